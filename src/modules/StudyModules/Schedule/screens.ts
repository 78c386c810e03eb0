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
export { ScheduleModify } from './editor/ScheduleModify';
export { ScheduleRecover } from './recover/ScheduleRecover';
export { ScheduleCreate } from './create/ScheduleCreate';
export { ScheduleColorChooser, ScheduleRepeatChooser, ScheduleTypeChooser } from './editor/choosers';
export { ScheduleRepeatCustomChooser } from './custom/CustomChooser';
export { ScheduleMeetingCreate } from './meetings/screens/ScheduleMeetingCreate';
export { MeetingShareOverviewScreen } from './meetings/screens/MeetingShareOverviewScreen';
export { MeetingShareTimeScreen } from './meetings/screens/MeetingShareTimeScreen';
export { ScheduleLinkDetail } from './meetings/detail/ScheduleLinkDetail';
export { ScheduleLinkChoose } from './meetings/choose/ScheduleLinkChoose';
export { MeetingList as ScheduleMeetingList } from './meetings/list/MeetingList';
/** The place search of the event forms, the same screen the feed offers (taken from its source: the feed reaches into the timetable). */
export { FeedSelectLocation };
