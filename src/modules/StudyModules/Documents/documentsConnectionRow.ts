/** The documents module's row of the shared account login and permission flow. */
import {
  EVENT_ACCOUNT_ADD_DOCUMENTS,
  EVENT_DOCUMENTS_LOGIN_OPEN_SUPPORT,
  EVENT_PERMISSION_ACCEPT_DOCUMENTS,
} from '@/core/analytics/moduleConnectionEvents';
import type { ModuleConnection } from '@/core/modules/connection';

// The documents take part in the shared account login and permission screens.
declare module '@/core/modules/connection/moduleConnections' {
  interface ConnectedModules {
    documents: true;
  }
}

export const DOCUMENTS_CONNECTION: ModuleConnection = {
  key: 'documents',
  tag: 'DOCUMENTS',
  plainFormOnly: true,
  storesRefetchLock: false,
  image: null,
  tracksFirstPipeline: false,
  addEvent: EVENT_ACCOUNT_ADD_DOCUMENTS,
  supportEvent: EVENT_DOCUMENTS_LOGIN_OPEN_SUPPORT,
  acceptEvent: EVENT_PERMISSION_ACCEPT_DOCUMENTS,
  permissionRoute: 'documents_permission_screen',
  overviewRoute: 'documents_overview_screen',
  permissions: [
    {
      uuid: 'permission_documents_download',
      title: 'PERMISSION_DOCUMENTS_DOWNLOAD',
      icon: 'ios-download-outline',
    },
  ],
};
