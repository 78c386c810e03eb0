/**
 * The meeting screens. They share the slot grid, the meeting cache and the invitation actions, so the
 * web build fetches them as one file when the first of them is shown.
 */
export { ScheduleMeetingCreate } from './screens/ScheduleMeetingCreate';
export { MeetingShareOverviewScreen } from './screens/MeetingShareOverviewScreen';
export { MeetingShareTimeScreen } from './screens/MeetingShareTimeScreen';
export { ScheduleLinkDetail } from './detail/ScheduleLinkDetail';
export { ScheduleLinkChoose } from './choose/ScheduleLinkChoose';
export { MeetingList as ScheduleMeetingList } from './list/MeetingList';
