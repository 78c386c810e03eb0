/**
 * The classic view's backup code: a hint bar says the code is being made, the code goes to the share
 * sheet, and the bar stays long enough to be read before it closes.
 */
import { EVENT_SCHEDULE_GENERATE_BACKUP } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { share } from '@/core/native/share';
import { schedule_backup } from '@/core/services/restRoutes';

import { currentToken, report, type OverviewSession } from '../overview/overviewActions';

export const BAR_HEIGHT = 40;
export const BAR_GROW_MS = 50;
export const BAR_SHRINK_MS = 100;
/** The bar shows at least this long from the moment it opened. */
export const BAR_MIN_OPEN_MS = 1500;

export interface BackupBar {
  /** Opens the bar with the waiting text. */
  open(): void;
  /** The code arrived: the finished text. */
  finish(): void;
  /** Shrinks the bar and drops its text. */
  close(): void;
  showNotice(text: string, icon: string): void;
}

export async function createLegacyBackup(session: OverviewSession, bar: BackupBar): Promise<void> {
  bar.open();
  const opened = Date.now();
  let code: unknown;
  try {
    code = (await schedule_backup(session, currentToken(session)))?.code;
  } catch (error) {
    console.log('couldn`t share', error);
    bar.close();
    return;
  }
  // Failures answer a number; only a text is a backup code.
  if (typeof code !== 'string' || code === '') {
    bar.close();
    bar.showNotice(t('FEED_ERROR'), 'ios-alert-outline');
    return;
  }
  bar.finish();
  try {
    const shared = share(
      { message: `${t('MODULE_SCHEDULE_BACKUP_CODE_CLIPBOARD_MESSAGE')} ${code}` },
      { showNotice: bar.showNotice },
    );
    report(session, 'generateBackUpCode', EVENT_SCHEDULE_GENERATE_BACKUP);
    await shared;
  } catch (error) {
    console.log('couldn`t share', error);
  }
  const left = BAR_MIN_OPEN_MS - (Date.now() - opened);
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  bar.close();
}
