import {
  EVENT_ACCOUNT_ADD_SCHEDULE,
  EVENT_PERMISSION_ACCEPT_SCHEDULE,
  EVENT_SCHEDULE_LOGIN_OPEN_SUPPORT,
} from '@/core/analytics/moduleConnectionEvents';
import type { ModuleConnection } from '@/core/modules/connection';

/**
 * The timetable's university account goes through the same login and permission steps as the
 * other connected modules; only its routes, events and permission differ.
 */
export const SCHEDULE_CONNECTION: ModuleConnection = {
  key: 'schedule',
  tag: 'SCHEDULE',
  plainFormOnly: false,
  storesRefetchLock: false,
  image: null,
  tracksFirstPipeline: true,
  addEvent: EVENT_ACCOUNT_ADD_SCHEDULE,
  supportEvent: EVENT_SCHEDULE_LOGIN_OPEN_SUPPORT,
  acceptEvent: EVENT_PERMISSION_ACCEPT_SCHEDULE,
  permissionRoute: 'schedule_permission_screen',
  overviewRoute: 'schedule_overview_screen',
  permissions: [
    {
      uuid: 'permission_schedule_fetch_events',
      title: 'PERMISSION_SCHEDULE_DOWNLOAD',
      icon: 'ios-download-outline',
    },
  ],
};
