// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const editor = () => import('./editor/editorScreens');
const meetings = () => import('./meetings/meetingScreens');

export const ScheduleOverview = lazyScreen(() => import('./webOverview').then((m) => m.ScheduleSelector));
export const ScheduleLogin = lazyScreen(() =>
  import('./login/ScheduleConnection').then((m) => m.ScheduleLogin),
);
export const SchedulePermission = lazyScreen(() =>
  import('./login/ScheduleConnection').then((m) => m.SchedulePermission),
);
export const ScheduleSetup = lazyScreen(() => import('./setup/ScheduleSetup').then((m) => m.ScheduleSetup));
export const ScheduleScan = lazyScreen(() => import('./scan/ScheduleScan').then((m) => m.ScheduleScan));
export const ScheduleDetail = lazyScreen(() =>
  import('./detail/ScheduleDetail').then((m) => m.ScheduleDetail),
);
export const ScheduleRecover = lazyScreen(() =>
  import('./recover/ScheduleRecover').then((m) => m.ScheduleRecover),
);

export const ScheduleModify = lazyScreen(() => editor().then((m) => m.ScheduleModify));
export const ScheduleCreate = lazyScreen(() => editor().then((m) => m.ScheduleCreate));
export const ScheduleColorChooser = lazyScreen(() => editor().then((m) => m.ScheduleColorChooser));
export const ScheduleRepeatChooser = lazyScreen(() => editor().then((m) => m.ScheduleRepeatChooser));
export const ScheduleTypeChooser = lazyScreen(() => editor().then((m) => m.ScheduleTypeChooser));
export const ScheduleRepeatCustomChooser = lazyScreen(() =>
  editor().then((m) => m.ScheduleRepeatCustomChooser),
);

export const ScheduleMeetingCreate = lazyScreen(() => meetings().then((m) => m.ScheduleMeetingCreate));
export const MeetingShareOverviewScreen = lazyScreen(() =>
  meetings().then((m) => m.MeetingShareOverviewScreen),
);
export const MeetingShareTimeScreen = lazyScreen(() => meetings().then((m) => m.MeetingShareTimeScreen));
export const ScheduleLinkDetail = lazyScreen(() => meetings().then((m) => m.ScheduleLinkDetail));
export const ScheduleLinkChoose = lazyScreen(() => meetings().then((m) => m.ScheduleLinkChoose));
export const ScheduleMeetingList = lazyScreen(() => meetings().then((m) => m.ScheduleMeetingList));

/** The place search of the event forms, the same screen the feed offers, fetched from the career feature when first shown. */
export const FeedSelectLocation = lazyScreen(() => import('@/modules/Career').then((m) => m.SelectLocation));
