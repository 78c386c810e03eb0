/** The library module's row of the shared account login, permission and credentials flow. */
import {
  EVENT_ACCOUNT_ADD_LIBRARY,
  EVENT_LIBRARY_LOGIN_OPEN_SUPPORT,
  EVENT_PERMISSION_ACCEPT_LIBRARY,
} from '@/core/analytics/moduleConnectionEvents';
import type { ModuleConnection } from '@/core/modules/connection';

// The library take part in the shared account login and permission screens.
declare module '@/core/modules/connection/moduleConnections' {
  interface ConnectedModules {
    library: true;
  }
}

export const LIBRARY_CONNECTION: ModuleConnection = {
  key: 'library',
  tag: 'LIBRARY',
  plainFormOnly: false,
  storesRefetchLock: false,
  image: 'images.library_logo',
  tracksFirstPipeline: true,
  addEvent: EVENT_ACCOUNT_ADD_LIBRARY,
  supportEvent: EVENT_LIBRARY_LOGIN_OPEN_SUPPORT,
  acceptEvent: EVENT_PERMISSION_ACCEPT_LIBRARY,
  permissionRoute: 'library_permission_screen',
  overviewRoute: 'library_overview_screen',
  permissions: [
    {
      uuid: 'permission_library_extend_books',
      title: 'PERMISSION_LIBRARY_DOWNLOAD',
      icon: 'ios-download-outline',
    },
    {
      uuid: 'permission_library_fetch_books',
      title: 'PERMISSION_LIBRARY_REFRESH',
      icon: 'ios-refresh-outline',
    },
  ],
};
