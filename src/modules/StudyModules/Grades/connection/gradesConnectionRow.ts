/** The grades module's row of the shared account login, permission and credentials flow. */
import {
  EVENT_ACCOUNT_ADD_GRADES,
  EVENT_ACCOUNT_REMOVE,
  EVENT_GRADES_LOGIN_OPEN_SUPPORT,
  EVENT_PERMISSION_ACCEPT_GRADES,
} from '@/core/analytics/moduleConnectionEvents';
import type { DisconnectInput, ModuleConnection } from '@/core/modules/connection';
import { removeAccountActionCreator, setCourseOfStudyActionCreator } from '@/core/store/actions';

/** Forgets the grades account, its edits and the course choice; the caller then opens the login. */
export function disconnectGrades({ accountId, context, dispatch }: DisconnectInput): void {
  dispatch(removeAccountActionCreator(accountId, 'grades'));
  try {
    void Promise.resolve(context.trackEvent?.('account', 'remove', { module: 'grades', accountId })).catch(
      () => undefined,
    );
    if (typeof context.analyticsV2?.track === 'function') {
      context.analyticsV2.track(EVENT_ACCOUNT_REMOVE, { module: 'grades', account_id: accountId });
    }
  } catch {
    // Analytics never stand in the way of the disconnect.
  }
  dispatch(setCourseOfStudyActionCreator(null));
}

// The grades take part in the shared account login and permission screens.
declare module '@/core/modules/connection/moduleConnections' {
  interface ConnectedModules {
    grades: true;
  }
}

export const GRADES_CONNECTION: ModuleConnection = {
  key: 'grades',
  tag: 'GRADES',
  plainFormOnly: false,
  storesRefetchLock: true,
  image: null,
  tracksFirstPipeline: true,
  addEvent: EVENT_ACCOUNT_ADD_GRADES,
  supportEvent: EVENT_GRADES_LOGIN_OPEN_SUPPORT,
  acceptEvent: EVENT_PERMISSION_ACCEPT_GRADES,
  permissionRoute: 'grades_permission_screen',
  overviewRoute: 'grades_overview_screen',
  permissions: [
    {
      uuid: 'permission_grades_fetch_grades',
      title: 'PERMISSION_GRADES_DOWNLOAD',
      icon: 'ios-download-outline',
    },
    {
      uuid: 'permission_grades_fetch_statistics',
      title: 'PERMISSION_GRADES_STATS',
      icon: 'ios-stats-outline',
    },
  ],
  // A field-driven grades form cannot be re-entered in the dialog: the account is given up for a new login.
  relogin: { route: 'grades_login_screen', accountName: 'GRADES', disconnect: disconnectGrades },
};
