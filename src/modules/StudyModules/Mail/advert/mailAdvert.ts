/*
 * Fetches the inbox's advert and reports what the user does with it. A report takes two
 * independent ways: a REST record with the advert's id, and an analytics event chosen from the
 * advert's link. For the event, getParams sorts the link into job, company, plain advert or none,
 * and tracking picks the event name from the parameters that were found. Failures of the fetch and
 * of the REST record are swallowed, so an advert cannot disturb the inbox through them.
 */
import { gql, type ApolloClient } from '@apollo/client';

import {
  EVENT_ADVERT_MAIL_AD_CLICKED,
  EVENT_ADVERT_MAIL_AD_CLOSED,
  EVENT_ADVERT_MAIL_AD_SEEN,
  EVENT_ADVERT_MAIL_COMPANY_CLICKED,
  EVENT_ADVERT_MAIL_COMPANY_CLOSED,
  EVENT_ADVERT_MAIL_COMPANY_SEEN,
  EVENT_ADVERT_MAIL_JOB_CLICKED,
  EVENT_ADVERT_MAIL_JOB_CLOSED,
  EVENT_ADVERT_MAIL_JOB_SEEN,
} from '@/core/analytics/events';
import { MAIL_ADVERT_FIELDS } from '@/core/graphql';
import { advert_action } from '@/core/services/restRoutes';
import type { AppContextValue } from '@/core/session/AppContext';
import { getStringAfterSubstring } from '@/core/utils';

import type { FetchedAdvert } from '../list/mailListLogic';

export const MAIL_ADVERT_QUERY = gql`
  query mailAdvert {
    advert(positions: [MAIL_OVERVIEW]) {
      ${MAIL_ADVERT_FIELDS}
    }
  }
`;

/** The inbox advert, or null (no answer, a failure, or an advert without `id`). Never from the cache. */
export async function fetchMailAdvert(
  client: ApolloClient,
): Promise<(FetchedAdvert & { id: string }) | null> {
  try {
    const { data } = await client.query<{ advert?: FetchedAdvert | null }>({
      query: MAIL_ADVERT_QUERY,
      fetchPolicy: 'network-only',
    });
    const advert = data?.advert;
    // A missing, empty or non-string id rejects the advert, which is what makes the cast to a
    // string id hold.
    return advert && typeof advert.id === 'string' && advert.id
      ? (advert as FetchedAdvert & { id: string })
      : null;
  } catch {
    return null;
  }
}

export const APP_LINK = 'kivora://';
/**
 * The first entry of each list serves as the main prefix in queryOf and the rest as its aliases.
 */
const JOB_PREFIXES = ['kivora://feed/job', 'kivora://dashboard/job', 'kivora://career/job'];
const COMPANY_PREFIXES = ['kivora://feed/company', 'kivora://dashboard/company', 'kivora://career/company'];

export type AdvertReport = 'seen' | 'clicked' | 'closed';

export type AdvertParams =
  | { job_id: string | null; company_id: string | null }
  | { company_id: string | null }
  | { advert_id: unknown };

export interface MailAdvert {
  id?: unknown;
  action?: { link?: string | null } | null;
}

const queryOf = (link: string, prefixes: string[]) => {
  const [prefix, ...alias] = prefixes;
  return new URLSearchParams(getStringAfterSubstring(link, { prefix: prefix as string, alias }));
};

/**
 * Null means the marker is absent, while a link that ends with the marker gives an empty string;
 * callers turn that into null.
 */
const afterFirst = (link: string, marker: string): string | null => {
  const at = link.indexOf(marker);
  return at === -1 ? null : link.slice(at + marker.length);
};

export function getJobParams(link: string): { job_id: string | null; company_id: string | null } {
  const query = queryOf(link, JOB_PREFIXES);
  const id = query.get('id');
  const companyID = query.get('companyID');
  if (id && companyID) return { job_id: id, company_id: companyID };
  const path = afterFirst(link, 'job/');
  if (path === null) return { job_id: null, company_id: null };
  const slash = path.indexOf('/');
  // With a single part, as in career/job/c2, that part is the company and the job stays null.
  if (slash === -1) return { job_id: null, company_id: path || null };
  return { company_id: path.slice(0, slash) || null, job_id: path.slice(slash + 1) || null };
}

export function getCompanyParams(link: string): { company_id: string | null } {
  const id = queryOf(link, COMPANY_PREFIXES).get('id');
  // An empty id in the query falls through to the path, and an empty path to null.
  return { company_id: id || afterFirst(link, 'company/') || null };
}

/** The report parameters by the advert's link: job, company, plain advert, or none for another app link. */
export function getParams(advert: MailAdvert): AdvertParams | null {
  const link = advert.action?.link;
  // A missing or empty link and a web link both count as a plain advert; only app links go on to
  // the prefix checks.
  if (!link || !link.startsWith(APP_LINK)) return { advert_id: advert.id };
  if (JOB_PREFIXES.some((prefix) => link.startsWith(prefix))) return getJobParams(link);
  if (COMPANY_PREFIXES.some((prefix) => link.startsWith(prefix))) return getCompanyParams(link);
  return null;
}

/**
 * The Record type makes the compiler ask for all three names whenever a report kind is added.
 */
const EVENTS: Record<AdvertReport, { job: string; company: string; ad: string }> = {
  seen: {
    job: EVENT_ADVERT_MAIL_JOB_SEEN,
    company: EVENT_ADVERT_MAIL_COMPANY_SEEN,
    ad: EVENT_ADVERT_MAIL_AD_SEEN,
  },
  clicked: {
    job: EVENT_ADVERT_MAIL_JOB_CLICKED,
    company: EVENT_ADVERT_MAIL_COMPANY_CLICKED,
    ad: EVENT_ADVERT_MAIL_AD_CLICKED,
  },
  closed: {
    job: EVENT_ADVERT_MAIL_JOB_CLOSED,
    company: EVENT_ADVERT_MAIL_COMPANY_CLOSED,
    ad: EVENT_ADVERT_MAIL_AD_CLOSED,
  },
};

type AdvertContext = Partial<Pick<AppContextValue, 'analyticsV2' | 'makeRESTRequest'>> | null | undefined;

/** The analytics event of a report, by the advert's parameters; nothing without parameters or a pipeline. */
export function tracking(kind: AdvertReport, advert: MailAdvert, context: AdvertContext): void {
  const params = getParams(advert) as Record<string, unknown> | null;
  if (!params) return;
  const events = EVENTS[kind];
  // The choice follows the ids found, not the link's prefix: a job link with only a company sends
  // the company event, its job_id null. A job link with neither id, or with a job but no company,
  // sends nothing.
  const event =
    params.job_id && params.company_id
      ? events.job
      : params.company_id
        ? events.company
        : params.advert_id
          ? events.ad
          : null;
  const track = context?.analyticsV2?.track;
  // Taking track out of its object loses its this, so call passes the client back in.
  if (event && typeof track === 'function') track.call(context?.analyticsV2, event, params);
}

/** The REST record and the analytics event of one report, neither awaited. */
export function reportAdvert(kind: AdvertReport, advert: MailAdvert, context: AdvertContext): void {
  const makeRESTRequest = context?.makeRESTRequest;
  // Promise.resolve also accepts a plain return value, and the catch keeps a failed request from
  // becoming an unhandled rejection.
  if (typeof makeRESTRequest === 'function')
    void Promise.resolve(advert_action({ makeRESTRequest }, advert.id, kind)).catch(() => undefined);
  tracking(kind, advert, context);
}
