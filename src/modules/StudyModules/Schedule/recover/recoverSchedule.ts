/** Restoring a timetable from its backup code. */
import type { MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { schedule_restore } from '@/core/services/restRoutes';
import {
  changeModuleStatusActionCreator,
  setScheduleAuthTokenActionCreator,
  showNotificationActionCreator,
  type AppAction,
} from '@/core/store/actions';
import { t } from '@/core/i18n';

export interface RecoverSession {
  makeRESTRequest: MakeRESTRequest;
  store: { dispatch(action: AppAction): unknown };
}

/** The code as the field keeps it: blanks and line breaks around it removed. */
export const trimCode = (text: string) => text.trim();

/** True when the service knew the code: its token is stored and the timetable connected. */
export async function recoverSchedule(
  session: RecoverSession,
  code: string,
  authToken: string | null,
): Promise<boolean> {
  let answer: Awaited<ReturnType<typeof schedule_restore>>;
  try {
    answer = await schedule_restore(session, code, authToken);
  } catch (error) {
    console.log('The schedule could not be restored', error);
    return false;
  }
  const token = answer?.status === 200 && answer.body ? answer.body.authToken : undefined;
  if (typeof token !== 'string' || token === '') return false;
  session.store.dispatch(setScheduleAuthTokenActionCreator(token));
  session.store.dispatch(changeModuleStatusActionCreator('schedule', 'CONNECTED'));
  session.store.dispatch(
    showNotificationActionCreator(t('MODULE_SCHEDULE_RECOVER_SUCCESS'), 'ios-checkmark-circle-outline'),
  );
  return true;
}
