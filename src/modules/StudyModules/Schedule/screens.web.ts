// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const editor = fetchedOnce(() => import('./editor/editorScreens'));
const meetings = fetchedOnce(() => import('./meetings/meetingScreens'));
const connection = fetchedOnce(() => import('./login/ScheduleConnection'));

export const ScheduleOverview = lazyScreen(() => import('./webOverview').then((m) => m.ScheduleSelector));
export const ScheduleLogin = lazyScreen(fetchedPart(connection, (m) => m.ScheduleLogin));
export const SchedulePermission = lazyScreen(fetchedPart(connection, (m) => m.SchedulePermission));
export const ScheduleSetup = lazyScreen(() => import('./setup/ScheduleSetup').then((m) => m.ScheduleSetup));
export const ScheduleScan = lazyScreen(() => import('./scan/ScheduleScan').then((m) => m.ScheduleScan));
export const ScheduleDetail = lazyScreen(() =>
  import('./detail/ScheduleDetail').then((m) => m.ScheduleDetail),
);
export const ScheduleRecover = lazyScreen(() =>
  import('./recover/ScheduleRecover').then((m) => m.ScheduleRecover),
);

export const ScheduleModify = lazyScreen(fetchedPart(editor, (m) => m.ScheduleModify));
export const ScheduleCreate = lazyScreen(fetchedPart(editor, (m) => m.ScheduleCreate));
export const ScheduleColorChooser = lazyScreen(fetchedPart(editor, (m) => m.ScheduleColorChooser));
export const ScheduleRepeatChooser = lazyScreen(fetchedPart(editor, (m) => m.ScheduleRepeatChooser));
export const ScheduleTypeChooser = lazyScreen(fetchedPart(editor, (m) => m.ScheduleTypeChooser));
export const ScheduleRepeatCustomChooser = lazyScreen(
  fetchedPart(editor, (m) => m.ScheduleRepeatCustomChooser),
);

export const ScheduleMeetingCreate = lazyScreen(fetchedPart(meetings, (m) => m.ScheduleMeetingCreate));
export const MeetingShareOverviewScreen = lazyScreen(
  fetchedPart(meetings, (m) => m.MeetingShareOverviewScreen),
);
export const MeetingShareTimeScreen = lazyScreen(fetchedPart(meetings, (m) => m.MeetingShareTimeScreen));
export const ScheduleLinkDetail = lazyScreen(fetchedPart(meetings, (m) => m.ScheduleLinkDetail));
export const ScheduleLinkChoose = lazyScreen(fetchedPart(meetings, (m) => m.ScheduleLinkChoose));
export const ScheduleMeetingList = lazyScreen(fetchedPart(meetings, (m) => m.ScheduleMeetingList));

/** The place search of the event forms, the same screen the feed offers, fetched from the career feature when first shown. */
export const FeedSelectLocation = lazyScreen(() => import('@/modules/Career').then((m) => m.SelectLocation));
