/**
 * What the overview does with the schedule service: register when there is no token, load and
 * reload, reset and make backup codes. Each step reads the token and account as they are when it
 * runs, and none leaves the screen's busy flags on.
 */
import { Platform } from 'react-native';

import {
  EVENT_SCHEDULE_GENERATE_BACKUP,
  EVENT_SCHEDULE_REFRESH,
  EVENT_SCHEDULE_RESET,
} from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { share } from '@/core/native/share';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import type { MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { schedule_backup, schedule_register, schedule_remove } from '@/core/services/restRoutes';
import {
  changeModuleStatusActionCreator,
  removeAccountActionCreator,
  setScheduleAuthTokenActionCreator,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

import {
  getScheduleImportData,
  getScheduleListData,
  reloadScheduleList,
  type ScheduleStoreContext,
} from '../scheduleData';

/** The parts of the session the overview uses. */
export interface OverviewSession {
  store: ScheduleStoreContext['store'];
  makeRESTRequest: MakeRESTRequest;
  makeRequest(request: SocketRequest): Promise<unknown>;
  trackEvent?(category: string, action: string, payload?: Record<string, unknown>): Promise<void> | void;
  analyticsV2?: { track?(event: string, properties?: Record<string, unknown>): Promise<void> | void } | null;
}

// Each slice looked up with care, as a fake session may lack some.
const stateOf = (session: OverviewSession): Partial<RootState> => session.store.getState() ?? {};

export const currentToken = (session: OverviewSession): string | null => {
  const token = stateOf(session).config?.scheduleAuthToken;
  return typeof token === 'string' && token !== '' ? token : null;
};

export const currentAccountId = (session: OverviewSession): string | null =>
  stateOf(session).modules?.schedule?.accountId ?? null;

/** Reports an action of the overview to both analytics pipelines; reporting never gets in the way. */
export function report(
  session: OverviewSession,
  action: string,
  event: string,
  payload: Record<string, unknown> = {},
): void {
  try {
    void Promise.resolve(session.trackEvent?.('schedule', action, payload)).catch(() => undefined);
    if (session.analyticsV2?.track)
      void Promise.resolve(session.analyticsV2.track(event, payload)).catch(() => undefined);
  } catch {
    // Analytics are best effort.
  }
}

/** Registers the timetable with the service when there is no token yet; a failure changes nothing. */
export async function registerWhenNeeded(session: OverviewSession): Promise<void> {
  if (currentToken(session)) return;
  const answer = await schedule_register(session, Platform.OS === 'android' ? 'Android' : 'iOS');
  if (answer?.message !== 'Registration successful' || !answer.authToken) return;
  session.store.dispatch(setScheduleAuthTokenActionCreator(answer.authToken));
  session.store.dispatch(changeModuleStatusActionCreator('schedule', 'CONNECTED'));
}

/** The opening load: the REST check, then the import when a university account is connected. */
export async function initialLoad(session: OverviewSession): Promise<void> {
  await getScheduleListData(session);
  if (currentAccountId(session)) await getScheduleImportData(session);
}

/**
 * A reload on request: the import first when there is an account, then the list. A forced reload
 * waits for the list itself, so its indicator lasts as long as the reload; false when a step failed.
 */
export async function refreshSchedule(session: OverviewSession, forced: boolean): Promise<boolean> {
  let imported: boolean | undefined = true;
  if (currentAccountId(session)) {
    report(session, 'refresh', EVENT_SCHEDULE_REFRESH);
    imported = await getScheduleImportData(session, forced);
  }
  const listed = forced ? await reloadScheduleList(session) : await getScheduleListData(session, false);
  return imported !== false && listed;
}

/** Forgets the timetable on the phone, then asks the service to remove it; a failed removal is not shown. */
export async function resetSchedule(session: OverviewSession): Promise<void> {
  session.store.dispatch(removeAccountActionCreator(currentAccountId(session) as string, 'schedule'));
  try {
    await schedule_remove(session);
  } catch (error) {
    console.log('schedule/remove failed', error);
  }
  report(session, 'resetSchedule', EVENT_SCHEDULE_RESET);
}

export const BACKUP_SHARE_DELAY_MS = 500;

export interface BackupUI {
  setBusy(busy: boolean): void;
  showNotice(text: string, icon: string): void;
  alert(title: string, message: string): void;
}

/**
 * Asks for a new backup code and shares it with a line that says what it is for. No code: the
 * failure banner; a request that throws: the failure alert.
 */
export async function createBackupCode(session: OverviewSession, ui: BackupUI): Promise<void> {
  ui.setBusy(true);
  try {
    const answer = await schedule_backup(session, currentToken(session));
    const code = answer?.code;
    // Failures answer a number; only a text is a backup code.
    if (typeof code !== 'string' || code === '') {
      ui.setBusy(false);
      ui.showNotice(t('FEED_ERROR'), 'ios-alert-outline');
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, BACKUP_SHARE_DELAY_MS));
    ui.setBusy(false);
    await share(
      { message: `${t('MODULE_SCHEDULE_BACKUP_CODE_CLIPBOARD_MESSAGE')} ${code}` },
      {
        showNotice: ui.showNotice,
      },
    ).catch((error: unknown) => console.log('The backup code could not be shared', error));
    report(session, 'generateBackUpCode', EVENT_SCHEDULE_GENERATE_BACKUP);
  } catch (error) {
    console.log('The backup code could not be made', error);
    ui.alert(t('MODULE_SCHEDULE_BACKUP_FAILED'), t('MODULE_SCHEDULE_BACKUP_FAILED_MESSAGE'));
    ui.setBusy(false);
  }
}
