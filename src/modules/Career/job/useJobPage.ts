import { useContext, useEffect, useRef } from 'react';

import { EVENT_CAREER_JOB_OPEN_COMPANY } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { recruiting_job_track } from '@/core/services/restRoutes';
import { AppContext } from '@/core/session';

import { useBoundQuery, type BoundResult } from '../data/queryBinding';
import { DETAILS_JOB_QUERY_OPTIONS, PRELOAD_JOB_QUERY_OPTIONS } from '../documents/jobDocuments';
import type { JobPageParams } from '../routeParams';
import { JOB_INDEX } from '../main/constants';
import { useInstantTracking } from '@/core/services/search';
import type { JobSection } from './GenericSection';
import type { InterestCompany } from './InterestedSection';
import type { JobAddress, JobLogo } from './IntroductionSection';
import { isJobBoardSource } from './jobPage';
import type { JobSource } from './SourceSection';

// What both job pages read and report: the two queries, the route's ids and the page's reports.

/** The preload's job: enough for the head and the introduction. */
interface PreloadJob {
  id: string;
  title?: string | null;
  payload?: { applicationId?: string | null } | null;
  address?: JobAddress | null;
  remote?: number | null;
  remoteOptional?: boolean | null;
}

interface PreloadCompany extends InterestCompany {
  industry?: string | null;
  logo?: JobLogo | null;
}

/** The whole job of the details query. */
interface FetchedJob extends PreloadJob {
  type?: string | null;
  saved?: boolean | null;
  logo?: JobLogo | null;
  contactType?: string | null;
  summary?: string | null;
  sections?: (JobSection | null)[] | null;
  source?: JobSource | null;
  link?: string | null;
}

/** What the page can show of its two queries. */
export function jobPageState(preload: BoundResult, fetched: BoundResult) {
  const preloadJob = (preload.job ?? null) as PreloadJob | null;
  const company = (preload.company ?? null) as PreloadCompany | null;
  const fetchedJob = (fetched.job ?? null) as FetchedJob | null;
  const preloadLoaded = !preload.loading && !preload.error && 'job' in preload;
  const detailsLoaded = !fetched.loading && !fetched.error && 'job' in fetched;
  // An answer without the job (or its company) has nothing to show either.
  const error =
    !!preload.error ||
    !!fetched.error ||
    (preloadLoaded && (!preloadJob || !company)) ||
    (detailsLoaded && !fetchedJob);
  return {
    preloadJob,
    company,
    fetchedJob,
    error,
    loading: !error && !preloadLoaded,
    preloadReady: preloadLoaded && !error,
    detailsReady: detailsLoaded && !error,
  };
}

/** The interest control's job and company once the details are there; none for an outside board's job. */
export function interestOf(state: ReturnType<typeof jobPageState>) {
  const { preloadJob, company, fetchedJob } = state;
  if (
    !state.detailsReady ||
    !preloadJob ||
    !company ||
    !fetchedJob ||
    isJobBoardSource(fetchedJob.source?.id)
  )
    return null;
  return {
    company,
    job: preloadJob,
    fetchedJob,
    applicationId: fetchedJob.payload?.applicationId ?? null,
    contactType: fetchedJob.contactType,
    link: fetchedJob.link,
  };
}

/** Both queries of a job page, the route's job and search query ids, and the reports both pages send. */
export function useJobPage(params: Readonly<JobPageParams>) {
  const context = useContext(AppContext);
  const doInstantTracking = useInstantTracking();
  const preload = useBoundQuery(PRELOAD_JOB_QUERY_OPTIONS, params);
  const fetched = useBoundQuery(DETAILS_JOB_QUERY_OPTIONS, params);

  // Every opener names the job.
  const jobUUID = params.jobUUID as string;
  const queryIDParam = params.__queryID;
  const queryID = typeof queryIDParam === 'string' && queryIDParam ? queryIDParam : null;
  const state = jobPageState(preload, fetched);

  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current || !context) return;
    tracked.current = true;
    // Every opening counts as a view, but for the sheet's return from the company page; the answer is not read.
    if (params.dontTrack !== true) {
      void Promise.resolve(recruiting_job_track(context, jobUUID)).catch(() => undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as soon as the session is there; the route is the opening's
  }, [context]);

  /** Both reports of a move to the job's company. */
  const trackOpenCompany = (companyId: string) => {
    reportBoth(
      context,
      ['career', 'job_linkCompany', { companyUUID: companyId }],
      [EVENT_CAREER_JOB_OPEN_COMPANY, { company_id: companyId }],
    );
  };

  const onSaved = () => {
    if (!queryID) return;
    doInstantTracking({
      item: { objectID: jobUUID, __queryID: queryID },
      isConversion: true,
      index: JOB_INDEX,
      eventName: 'Job Saved',
    });
  };

  return { doInstantTracking, fetched, jobUUID, queryID, state, trackOpenCompany, onSaved };
}
