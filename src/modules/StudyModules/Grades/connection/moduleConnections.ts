/**
 * The study modules that are connected with a university account through the same two screens
 * (login, then permissions): what differs between them, in one table.
 */
import type { ModulePermission } from '@kivora/ui';

import {
  EVENT_ACCOUNT_ADD_DOCUMENTS,
  EVENT_ACCOUNT_ADD_GRADES,
  EVENT_ACCOUNT_ADD_LIBRARY,
  EVENT_DOCUMENTS_LOGIN_OPEN_SUPPORT,
  EVENT_GRADES_LOGIN_OPEN_SUPPORT,
  EVENT_LIBRARY_LOGIN_OPEN_SUPPORT,
  EVENT_PERMISSION_ACCEPT_DOCUMENTS,
  EVENT_PERMISSION_ACCEPT_GRADES,
  EVENT_PERMISSION_ACCEPT_LIBRARY,
} from '@/core/analytics/events';

export type ConnectedModuleKey = 'grades' | 'library' | 'documents';

export interface ModuleConnection {
  /** Module key: the configuration entry, the store entries, the consent and the actions. */
  key: ConnectedModuleKey | 'schedule';
  /** Module tag of error reports. */
  tag: string;
  /** Always the plain user and password form, whatever fields the configuration names. */
  plainFormOnly: boolean;
  /** Stores the period of an authenticator code on the field "code" as the refetch lock. */
  storesRefetchLock: boolean;
  /** A theme image shown instead of the default logo, when the theme has it. */
  image: string | null;
  /** The first pipeline hears of a new account and of the support link. */
  tracksFirstPipeline: boolean;
  addEvent: string;
  supportEvent: string;
  acceptEvent: string;
  permissionRoute: string;
  overviewRoute: string;
  permissions: readonly ModulePermission[];
}

export const MODULE_CONNECTIONS: Readonly<Record<ConnectedModuleKey, ModuleConnection>> = {
  grades: {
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
  },
  library: {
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
  },
  documents: {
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
  },
};
