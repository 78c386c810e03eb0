/**
 * The screens behind the timetable's routes, by name.
 */
import { SelectLocation as FeedSelectLocation } from '@/modules/Career';

import { ScheduleDetail } from './detail/ScheduleDetail';
import * as editorScreens from './editor/editorScreens';
import { ScheduleLogin, SchedulePermission } from './login/ScheduleConnection';
import * as meetingScreens from './meetings/meetingScreens';
import { ScheduleRecover } from './recover/ScheduleRecover';
import { ScheduleScan } from './scan/ScheduleScan';
import { ScheduleSelector } from './ScheduleSelector';
import { ScheduleSetup } from './setup/ScheduleSetup';

export const screens = {
  ScheduleOverview: ScheduleSelector,
  ScheduleLogin,
  SchedulePermission,
  ScheduleSetup,
  ScheduleScan,
  ScheduleDetail,
  ScheduleRecover,
  ...editorScreens,
  ...meetingScreens,
  /** The place search of the event forms, the same screen the feed offers (taken from its source: the feed reaches into the timetable). */
  FeedSelectLocation,
};
