/*
 * Ties the timetable's route names to their screens. An entry is either the screen alone or, as
 * for the overview, the screen together with its navigation options.
 */
import type { RouteOptions, RouteTable } from '@/core/features';

import { screens } from './screens';

/**
 * The overview's views swipe sideways themselves, so the stack's swipe back starts only within
 * 5 points of the screen's edge there.
 */
export const OVERVIEW_OPTIONS: RouteOptions = { gestureResponseDistance: 5 };

/**
 * The keys are the names screens navigate by: the recovery screen, for one, replaces itself with
 * 'schedule_overview_screen'. Renaming a key means changing those calls and the route parameter
 * types as well, or the navigation no longer finds its screen.
 */
export const scheduleRoutes: RouteTable = {
  schedule_overview_screen: { screen: screens.ScheduleOverview, options: OVERVIEW_OPTIONS },
  schedule_login_screen: screens.ScheduleLogin,
  schedule_permission_screen: screens.SchedulePermission,
  schedule_setup_screen: screens.ScheduleSetup,
  schedule_scan_screen: screens.ScheduleScan,
  schedule_detail_screen: screens.ScheduleDetail,
  schedule_modify_screen: screens.ScheduleModify,
  schedule_recover_screen: screens.ScheduleRecover,
  schedule_create_screen: screens.ScheduleCreate,
  schedule_color_chooser: screens.ScheduleColorChooser,
  schedule_repeat_chooser: screens.ScheduleRepeatChooser,
  schedule_repeat_custom_chooser: screens.ScheduleRepeatCustomChooser,
  schedule_type_chooser: screens.ScheduleTypeChooser,
  schedule_meeting_create_screen: screens.ScheduleMeetingCreate,
  schedule_meeting_share_overview_screen: screens.MeetingShareOverviewScreen,
  schedule_meeting_share_time_screen: screens.MeetingShareTimeScreen,
  schedule_link_detail_screen: screens.ScheduleLinkDetail,
  schedule_link_choose_screen: screens.ScheduleLinkChoose,
  schedule_meeting_list_screen: screens.ScheduleMeetingList,
  feed_select_location: screens.FeedSelectLocation,
};
