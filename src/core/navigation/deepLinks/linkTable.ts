import { settings } from '@/core/constants/settings';
import { legalTexts } from '@/core/i18n/legal';

/**
 * The link table: which screen a link opens. Links are matched by occurrence, not by beginning,
 * in table order; where one row's prefix lies inside another's, the longer stands first.
 */

export const SCHEME = 'kivora://';
const CHECK_IN_LINK = `${SCHEME}checkin?code=`;

export type LinkParams = Record<string, unknown>;

export interface DeepLinkRoute {
  /** Text that must occur somewhere in the link. */
  prefix: string;
  /** Further texts, any of which may occur instead of the prefix. */
  alias?: readonly string[];
  /** The screen to open; a row without one consumes the link (unless it has `getScheduleRoute`). */
  route?: string;
  /** The parameters to navigate with, from the parsed ones and the whole link. */
  modifyParams?: (params: LinkParams, link: string) => LinkParams;
  /** One screen instance per `id`. */
  useUniqueKeys?: boolean;
  /** Opens only when the university configuration holds this module ... */
  checkEnabledModule?: string;
  /** ... whose field of this name equals the link's parameter of the same name. */
  uniqKey?: string;
  /** The route for the timetable module's status. */
  getScheduleRoute?: (status: unknown) => string;
}

/** The text after the first occurrence of `marker`; fails when the link has none. */
function after(link: string, marker: string): string {
  const at = link.indexOf(marker);
  if (at === -1) throw new Error(`The link has no "${marker}".`);
  return link.slice(at + marker.length);
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

function required(value: string | undefined, what: string): string {
  if (!value) throw new Error(`The link has no ${what}.`);
  return value;
}

/** The parsed parameters when they hold an id, else the id from the path after `marker`. */
const idFromPath = (marker: string) => (params: LinkParams, link: string) =>
  given(params.id) ? params : { id: required(after(link, marker), 'id') };

const parsedWith = (extra: LinkParams) => (params: LinkParams) => ({ ...params, ...extra });

const consent = (markdown: unknown) => ({ content: { markdown, id: 'consent' } });

/** "key:value" gives {key: [value]}; further parts after a second ":" are dropped. */
function careerSearch(params: LinkParams): LinkParams {
  const filter = typeof params.filter === 'string' ? params.filter : null;
  const refinements: Record<string, string[]> = {};
  if (filter !== null) {
    const [key, value] = filter.split(':');
    refinements[key] = [value];
  }
  return { searchParams: { query: params.query, refinements } };
}

/** From `id` and `companyID`, else from the path: ".../job/<company>/<job>". */
function jobParams(params: LinkParams, link: string): LinkParams {
  if (given(params.id) && given(params.companyID))
    return { jobUUID: params.id, companyUUID: params.companyID };
  const path = after(link, 'job/');
  const slash = path.indexOf('/');
  if (slash === -1) throw new Error('The job link names no job.');
  return {
    companyUUID: required(path.slice(0, slash), 'company'),
    jobUUID: required(path.slice(slash + 1), 'job'),
  };
}

/** "...?jobUUID<job>/?companyUUID<company>"; a "=" after either name belongs to the name. */
function jobLinkDetail(_params: LinkParams, link: string): LinkParams {
  const value = (text: string) => text.replace(/^=/, '');
  const job = after(link, '?jobUUID');
  const end = job.indexOf('/?companyUUID');
  if (end === -1) throw new Error('The job link names no company.');
  return { jobUUID: value(job.slice(0, end)), companyUUID: value(after(link, '?companyUUID')) };
}

/** From `id`, `date` and `title`, else from the path: ".../detail/<id>/<date>/<title>[/<message>]". */
function sportParams(params: LinkParams, link: string): LinkParams {
  if (given(params.id) && given(params.date) && given(params.title)) {
    return {
      appointmentID: params.id,
      appointmentDate: params.date,
      appointmentTitle: params.title,
      message: given(params.message) ? params.message : null,
    };
  }
  const [id, date, title, message] = after(link, 'detail/').split('/');
  return {
    appointmentID: required(id, 'appointment'),
    appointmentDate: required(date, 'date'),
    appointmentTitle: required(title, 'title'),
    message: message || null,
  };
}

export const linkRoutes: readonly DeepLinkRoute[] = [
  { prefix: 'BookLinkDetail', route: 'BookLinkDetail' },
  { prefix: 'CafeteriaLinkDetail', route: 'CafeteriaLinkDetail' },
  { prefix: 'ScheduleLinkDetail', route: 'schedule_link_detail_screen' },
  { prefix: `${SCHEME}checkin`, route: 'tracking' },
  { prefix: `${SCHEME}checkout/reminder`, route: 'tracking', modifyParams: parsedWith({ reminder: true }) },
  { prefix: 'BattleshipsLink', route: 'games_battleships_profile_screen' },
  { prefix: 'BattleshipsPlay', route: 'games_battleships_play_screen' },
  // The setup flow's welcome screen reads these links itself.
  { prefix: 'configurationLink' },
  { prefix: 'CreateMeeting', route: 'schedule_meeting_create_screen' },
  { prefix: `${SCHEME}phi_tool_1`, route: 'career_interested_phi_screen' },
  { prefix: `${SCHEME}career/search`, route: 'CAREER', modifyParams: careerSearch },
  {
    prefix: `${SCHEME}feed/post`,
    alias: [`${SCHEME}dashboard/post`, 'PostShare'],
    route: 'feed_detail_screen',
    modifyParams: idFromPath('post/'),
  },
  { prefix: `${SCHEME}feed/profile`, route: 'feed_profile_screen', useUniqueKeys: true },
  {
    prefix: `${SCHEME}infofeedprofile/post`,
    route: 'info_overview_screen',
    checkEnabledModule: 'infofeedprofile',
    uniqKey: 'profile',
  },
  {
    prefix: `${SCHEME}infofeedprofile`,
    route: 'info_overview_screen',
    checkEnabledModule: 'infofeedprofile',
    uniqKey: 'profile',
  },
  {
    prefix: `${SCHEME}chat`,
    alias: [`${SCHEME}dashboard/support_chat_screen`, `${SCHEME}App/FEED/support_chat_screen`],
    route: 'support_chat_screen',
  },
  { prefix: `${SCHEME}todo`, route: 'todo' },
  { prefix: `${SCHEME}cafeteria`, route: 'cafeteria_detail_screen' },
  {
    prefix: `${SCHEME}schedule/overview`,
    getScheduleRoute: (status) =>
      status === 'CONNECTED' ? 'schedule_overview_screen' : 'schedule_setup_screen',
  },
  { prefix: `${SCHEME}schedule/detail`, route: 'schedule_overview_screen' },
  { prefix: `${SCHEME}grades/overview`, route: 'grades_overview_screen' },
  { prefix: `${SCHEME}freshman_setup_screen`, route: 'freshman_setup_screen' },
  { prefix: `${SCHEME}feed/companyEvent`, route: 'career_standalone_event_screen' },
  {
    prefix: `${SCHEME}feed/company`,
    alias: [`${SCHEME}dashboard/company`, `${SCHEME}career/company`, 'CompanyShare'],
    route: 'career_company_v2_screen',
    modifyParams: idFromPath('company/'),
  },
  {
    prefix: `${SCHEME}feed/job`,
    alias: [`${SCHEME}dashboard/job`, `${SCHEME}career/job`, 'JobShare'],
    route: 'career_job_v2_screen',
    modifyParams: jobParams,
  },
  { prefix: 'JobLinkDetail', route: 'career_job_v2_screen', modifyParams: jobLinkDetail },
  { prefix: `${SCHEME}studymodules/mail_overview_screen`, route: 'mail_overview_screen' },
  { prefix: `${SCHEME}studymodules/mail_setup`, route: 'mail_login_screen' },
  { prefix: `${SCHEME}sport/detail`, route: 'sport_course_detail_screen', modifyParams: sportParams },
  { prefix: `${SCHEME}sport`, route: 'sport_overview_screen' },
  {
    prefix: `${SCHEME}legal/consent_career`,
    route: 'legal_consent_career_screen',
    modifyParams: () => consent(legalTexts.ConsentDeclarationCareer),
  },
  {
    prefix: `${SCHEME}legal/consent`,
    route: 'legal_consent_screen',
    modifyParams: () => consent(legalTexts.ConsentDeclaration),
  },
  {
    prefix: `${SCHEME}legal/custom`,
    route: 'legal_consent_screen',
    modifyParams: (params) => consent(params.content),
  },
  { prefix: `${SCHEME}ad_preview`, route: 'feed_testad' },
];

/**
 * The row whose prefix or one of whose aliases occurs in the link (case-sensitive), first in table
 * order; the features' rows come after the app's own.
 */
export function findLinkRoute(
  link: string,
  featureRows: readonly DeepLinkRoute[] = [],
): DeepLinkRoute | undefined {
  return [...linkRoutes, ...featureRows].find(
    (row) => link.includes(row.prefix) || (row.alias ?? []).some((alias) => link.includes(alias)),
  );
}

/**
 * The text after the row's match in the link (the prefix when present, else its first alias in
 * list order that is), with the first "?" in it removed; empty when nothing matches.
 */
export function getStringAfterSubstring(
  link: string,
  { prefix, alias }: Pick<DeepLinkRoute, 'prefix' | 'alias'>,
): string {
  const match = link.includes(prefix) ? prefix : (alias ?? []).find((candidate) => link.includes(candidate));
  if (match === undefined) return '';
  return link.slice(link.indexOf(match) + match.length).replace('?', '');
}

const decodeComponent = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

/**
 * "&"-separated key=value pairs, percent-decoded, "+" read as a blank; a repeated key gives a
 * list, a key without "=" an empty value. A malformed percent-encoding fails.
 */
export function parseQuery(query: string): Record<string, string | string[]> {
  const params: Record<string, string | string[]> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const split = pair.indexOf('=');
    const key = decodeComponent(split === -1 ? pair : pair.slice(0, split));
    const value = split === -1 ? '' : decodeComponent(pair.slice(split + 1));
    const known = params[key];
    params[key] = known === undefined ? value : [...(Array.isArray(known) ? known : [known]), value];
  }
  return params;
}

/** The web-link beginnings the app rewrites into its own scheme, in order (hosts not set are left out). */
export function linkRewrites(): [pattern: string, replacement: string][] {
  const {
    mainSite,
    checkIn,
    shortCheckIn,
    recruiting,
    devPreview,
    germanTld: de,
    internationalTld: intl,
  } = settings.links;
  const rows: [string, string, string][] = [
    [mainSite, `https://${mainSite}${de}/applink/`, SCHEME],
    [checkIn, `https://${checkIn}${de}/`, CHECK_IN_LINK],
    [checkIn, `https://${checkIn}${intl}/`, CHECK_IN_LINK],
    [recruiting, `https://${recruiting}${intl}/app_preview/`, SCHEME],
    [recruiting, `https://${recruiting}${de}/app_preview/`, SCHEME],
    [devPreview, `http://${devPreview}/app_preview/`, SCHEME],
    [shortCheckIn, `https://${shortCheckIn}${de}/`, CHECK_IN_LINK],
    [shortCheckIn, `https://${shortCheckIn}${intl}/`, CHECK_IN_LINK],
  ];
  return rows.filter(([host]) => host !== '').map(([, pattern, replacement]) => [pattern, replacement]);
}

/** Applies the rewrites in order, each to its first occurrence only. */
export function normalizeUrl(link: string): string {
  return linkRewrites().reduce(
    (text, [pattern, replacement]) => text.replace(pattern, () => replacement),
    link,
  );
}

/** Whether a host (lower case) is one of the maker's named hosts under either top-level domain. */
function isNamedHost(host: string, ...names: string[]): boolean {
  const { germanTld: de, internationalTld: intl } = settings.links;
  return names.some((name) => !!name && [de, intl].some((tld) => host === `${name}${tld}`.toLowerCase()));
}

/** The web-link beginnings that name a check-in code (its last path segment). */
export function checkInLinkPrefixes(): string[] {
  return linkRewrites()
    .filter(([, replacement]) => replacement === CHECK_IN_LINK)
    .map(([pattern]) => pattern);
}

/** Whether a text is an https address on one of the check-in service's link hosts. */
export function isCheckInHostAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const { checkIn, shortCheckIn } = settings.links;
  return url.protocol === 'https:' && isNamedHost(url.host.toLowerCase(), checkIn, shortCheckIn);
}

/**
 * Whether a link from the system's link event may be handled: our scheme, the check-in hosts
 * under either top-level domain, and the advert-preview addresses. Links are parsed and their
 * host compared whole, so a user name in front ("checkin.…@elsewhere") or a longer look-alike
 * host never passes.
 */
export function isAcceptedSystemLink(link: string): boolean {
  if (link.startsWith(SCHEME)) return true;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const { checkIn, shortCheckIn, recruiting, devPreview } = settings.links;
  const host = url.host.toLowerCase();
  const preview = url.pathname.startsWith('/app_preview');
  if (url.protocol === 'https:') {
    return isNamedHost(host, checkIn, shortCheckIn) || (preview && isNamedHost(host, recruiting));
  }
  return url.protocol === 'http:' && preview && !!devPreview && host === devPreview.toLowerCase();
}
