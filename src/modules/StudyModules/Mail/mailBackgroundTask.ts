import { t } from '@/core/i18n';
import { NotificationManager } from '@/core/native';
import { handleError } from '@/core/utils/errorReporting';
import { latestNetworkState } from '@/core/utils/networkState';

import { getMailBackground, type MailCheckResult } from './engine/background';
import { mailLogging, type MailRequestContext } from './engine/mailLogging';

export const MAIL_OVERVIEW_LINK = 'kivora://studymodules/mail_overview_screen';

/** Title and body of the notice for the check's result. */
function noticeOf(result: MailCheckResult): [string, string] {
  if (result.countOfNew === 1) {
    const mail = result.mail as { subject?: unknown; from?: { name?: unknown; address?: unknown } } | null;
    const name = mail?.from?.name;
    const body =
      name && mail?.from?.address && mail?.subject
        ? `${String(name)}: ${String(mail.subject)}`
        : t('MAIL_PUSH_ONE');
    return [t('PUSH_NEW_MAIL'), body];
  }
  return [t('PUSH_NEW_MAILS'), t('MAIL_PUSH_MANY', { count: result.countOfNew })];
}

/**
 * Checks the inbox for new mail and posts a notice when there is any. True when the check ran;
 * false offline, after an error or without a usable result. Telemetry only with a request context.
 */
export async function mailBackgroundTask(tag: string, context?: MailRequestContext): Promise<boolean> {
  const network = await latestNetworkState();
  if (!network?.isConnected) return false;
  const started = Date.now();
  let result: MailCheckResult | null = null;
  try {
    result = await getMailBackground();
    if (!result.error) mailLogging(context, 'background', Date.now() - started, 'success');
  } catch (error) {
    result = { error };
    console.log(`mail check ${tag}: failed`, (error as Error)?.message ?? error);
    void handleError(error, 'MAIL', { action: 'mailBackgroundTask' });
    mailLogging(context, 'background', Date.now() - started, 'error');
  }
  if (!result || result.error) return false;
  const count = result.countOfNew;
  if (count === 0) return true;
  if (typeof count !== 'number' || !(count >= 1)) return false;
  const [title, body] = noticeOf(result);
  await NotificationManager.sendPushNotification(title, body, { deepLink: MAIL_OVERVIEW_LINK });
  return true;
}
