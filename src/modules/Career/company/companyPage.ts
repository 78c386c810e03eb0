import { t } from '@/core/i18n';

export const DETAILS_TAB = 'career_company_v2_screen_details';
export const JOBS_TAB = 'career_company_v2_screen_jobs';
/** Above this many jobs the tab names no number. */
const JOBS_COUNTED = 50;

/** The jobs tab's label: the number of jobs in parentheses up to 50, a word beyond, nothing for none. */
export function jobsTabLabel(totalCount: number | null | undefined): string {
  const jobs = t('JOBS');
  if (!totalCount || totalCount <= 0) return jobs;
  if (totalCount > JOBS_COUNTED) return `${jobs}${t('CAREER_COMPANY_JOBS_MANY')}`;
  return `${jobs} (${totalCount})`;
}

/** A field counts when it is there and not an empty list, record or text. */
export function isPresent(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

export type SectionEntry =
  | 'keyfacts'
  | 'aboutUs'
  | 'benefits'
  | 'awards'
  | 'socialMedia'
  | 'jobOffers'
  | 'ratings'
  | 'map'
  | 'source'
  | 'imprint'
  | 'separator'
  | 'space';
/** The first page's sections: the job offers, no imprint. */
export type FirstVersionEntry = Exclude<SectionEntry, 'imprint' | 'space'>;
/** The details tab's sections: the imprint, no job offers. */
export type DetailsEntry = Exclude<SectionEntry, 'jobOffers'>;

export interface SectionFields {
  benefits?: unknown;
  awards?: unknown;
  events?: unknown;
  socialMedia?: unknown;
  ratings?: unknown;
  addresses?: unknown;
  source?: unknown;
  imprint?: unknown;
  jobs?: { edges?: unknown } | null;
}

/**
 * The sections in their fixed order, each with the separator that belongs to it. The first page
 * puts the job offers after the social links; the details tab ends with the imprint and a space.
 */
export function sectionEntries(
  company: SectionFields,
  options: { jobOffers: true; imprint: false },
): FirstVersionEntry[];
export function sectionEntries(
  company: SectionFields,
  options: { jobOffers: false; imprint: true },
): DetailsEntry[];
export function sectionEntries(
  company: SectionFields,
  { jobOffers, imprint }: { jobOffers: boolean; imprint: boolean },
): SectionEntry[] {
  const entries: SectionEntry[] = ['keyfacts', 'separator', 'aboutUs', 'separator'];
  if (isPresent(company.benefits)) entries.push('benefits', 'separator');
  if (isPresent(company.awards)) entries.push('awards', 'separator');
  if (isPresent(company.events) || isPresent(company.socialMedia)) entries.push('socialMedia', 'separator');
  if (jobOffers && isPresent(company.jobs?.edges)) entries.push('jobOffers', 'separator');
  if (isPresent(company.ratings)) entries.push('ratings', 'separator');
  if (isPresent(company.addresses)) entries.push('map');
  if (isPresent(company.source)) entries.push('separator', 'source');
  if (imprint) {
    if (isPresent(company.imprint)) entries.push('separator', 'imprint');
    entries.push('space');
  }
  return entries;
}

/** The entries up to the self-description and its separator, or all of them once `all` is set. */
export function firstScreenEntries<Entry extends SectionEntry>(entries: Entry[], all: boolean): Entry[] {
  return all ? entries : entries.slice(0, entries.indexOf('aboutUs' as Entry) + 2);
}
