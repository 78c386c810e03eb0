/**
 * The screens behind the timetable's routes, by name.
 */
import { SelectLocation as FeedSelectLocation } from '@/modules/Career';

import { ScheduleSelector } from './ScheduleSelector';

export const ScheduleOverview = ScheduleSelector;
export { ScheduleLogin, SchedulePermission } from './login/ScheduleConnection';
export { ScheduleSetup } from './setup/ScheduleSetup';
export { ScheduleScan } from './scan/ScheduleScan';
export { ScheduleDetail } from './detail/ScheduleDetail';
export { ScheduleRecover } from './recover/ScheduleRecover';
export * from './editor/editorScreens';
export * from './meetings/meetingScreens';
/** The place search of the event forms, the same screen the feed offers (taken from its source: the feed reaches into the timetable). */
export { FeedSelectLocation };
