import { Platform } from 'react-native';

import { EVENT_COMPANY_SHARE, EVENT_JOB_SHARE } from '@/core/analytics/events';
import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';
import { EXCLUDED_ON_IOS, notifyShared, share, type ShareOutcome } from '@/core/native/share';
import type { AppContextValue } from '@/core/session';
import { deepLinkingCreateLink } from '@/core/utils';

/** The fields a share reads of a job or a company. */
export interface ShareableItem {
  id?: string | null;
  title?: string | null;
  type?: string | null;
  industry?: string | null;
  company?: { id?: string | null; title?: string | null } | null;
  jobs?: { totalCount?: number | null } | null;
}

export interface ShareArgs {
  item?: ShareableItem;
  /** Shows a notice (text, icon name). */
  showNotification?: (text: string, icon: string) => void;
  /** The session context; without it nothing is tracked. */
  context?: Partial<Pick<AppContextValue, 'trackEvent' | 'analyticsV2'>> | null;
}

/** What the link's preview says of a job. */
export function jobShareDescription(job: ShareableItem): string {
  const type = job.type ? `, ${job.type}` : '';
  const company = job.company?.title ? `${t('CAREER_JOB_SHARE_COMPANY')}${job.company.title}.` : '.';
  return `${t('CAREER_JOB_SHARE_JOB')}${job.title ?? ''}${type}${company}`;
}

/** The message above a job's link, by the titles at hand. */
export function jobShareMessage(job: ShareableItem): string {
  if (job.title && job.company?.title) {
    return t('CAREER_JOB_SHARE_JOB_MESSAGE_II', { job: job.title, company: job.company.title });
  }
  if (job.title) return t('CAREER_JOB_SHARE_JOB_MESSAGE_III', { job: job.title });
  return t('CAREER_JOB_SHARE_JOB_MESSAGE_I');
}

/** What the link's preview says of a company: its name, its open jobs and its industry. */
export function companyShareDescription(company: ShareableItem): string {
  const count = company.jobs?.totalCount ?? 0;
  const jobs = count > 0 ? `\n${t('CAREER_COMPANY_SHARE_JOBS')}${count}` : '';
  const industry = company.industry ? `\n${t('CAREER_COMPANY_SHARE_INDUSTRY')}${company.industry}` : '';
  return `${t('CAREER_COMPANY_SHARE_COMPANY')}${company.title ?? ''}${jobs}${industry}`;
}

export function companyShareMessage(company: ShareableItem): string {
  return company.title
    ? t('CAREER_COMPANY_SHARE_COMPANY_MESSAGE_II', { company: company.title })
    : t('CAREER_COMPANY_SHARE_COMPANY_MESSAGE_I');
}

interface ShareSteps {
  link: string;
  description: string;
  message: string;
  /** Tracks a share that the sheet did not report as dismissed. */
  track(url: string, medium: string | null): void;
}

/** Builds the short link, opens the sheet with message and link, and on a share tracks it and says so. */
async function shareWithLink(
  { link, description, message, track }: ShareSteps,
  notify: ShareArgs['showNotification'],
) {
  let url: string;
  try {
    url = await deepLinkingCreateLink(link, description, 'SHORT');
  } catch {
    return;
  }
  let medium: string | null = null;
  let outcome: ShareOutcome;
  try {
    outcome = await share(
      { message: `${message}\n\n${url}` },
      { showNotice: notify, onActivity: (activity) => (medium = activity) },
      Platform.OS === 'ios' ? { excludedActivityTypes: EXCLUDED_ON_IOS } : undefined,
    );
    if (outcome === 'dismissedAction') return;
  } catch (error) {
    console.log('Sharing failed', error);
    return;
  }
  track(url, medium);
  notifyShared(outcome, notify);
}

const tracker =
  (
    context: ShareArgs['context'],
    action: string,
    event: string,
    idKey: string,
    id: string | null | undefined,
  ) =>
  (url: string, medium: string | null) => {
    if (!context) return;
    void Promise.resolve(context.trackEvent?.('social', action, { url, medium, jobID: id })).catch(
      () => undefined,
    );
    if (typeof context.analyticsV2?.track === 'function')
      context.analyticsV2.track(event, { url, medium, [idKey]: id });
  };

/** Shares a job through the share sheet with a short link to its page. */
export async function shareJob({
  item = {},
  showNotification = () => undefined,
  context = null,
}: ShareArgs = {}) {
  const link = `${settings.links.webAddress}/JobShare?id=${item.id ?? ''}&companyID=${item.company?.id ?? ''}`;
  await shareWithLink(
    {
      link,
      description: jobShareDescription(item),
      message: jobShareMessage(item),
      track: tracker(context, 'jobshare', EVENT_JOB_SHARE, 'job_id', item.id),
    },
    showNotification,
  );
}

/** Shares a company through the share sheet with a short link to its page. */
export async function shareCompany({
  item = {},
  showNotification = () => undefined,
  context = null,
}: ShareArgs = {}) {
  const link = `${settings.links.webAddress}/CompanyShare?id=${item.id ?? ''}`;
  await shareWithLink(
    {
      link,
      description: companyShareDescription(item),
      message: companyShareMessage(item),
      track: tracker(context, 'companyshare', EVENT_COMPANY_SHARE, 'company_id', item.id),
    },
    showNotification,
  );
}
