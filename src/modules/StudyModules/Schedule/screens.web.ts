// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreen, lazyScreens } from '@/core/navigation/lazyScreen';

export const ScheduleOverview = lazyScreen(() => import('./webOverview').then((m) => m.ScheduleSelector));
export const { ScheduleLogin, SchedulePermission } = lazyScreens(() => import('./login/ScheduleConnection'));
export const { ScheduleSetup } = lazyScreens(() => import('./setup/ScheduleSetup'));
export const { ScheduleScan } = lazyScreens(() => import('./scan/ScheduleScan'));
export const { ScheduleDetail } = lazyScreens(() => import('./detail/ScheduleDetail'));
export const { ScheduleRecover } = lazyScreens(() => import('./recover/ScheduleRecover'));

export const {
  ScheduleModify,
  ScheduleCreate,
  ScheduleColorChooser,
  ScheduleRepeatChooser,
  ScheduleTypeChooser,
  ScheduleRepeatCustomChooser,
} = lazyScreens(() => import('./editor/editorScreens'));

export const {
  ScheduleMeetingCreate,
  MeetingShareOverviewScreen,
  MeetingShareTimeScreen,
  ScheduleLinkDetail,
  ScheduleLinkChoose,
  ScheduleMeetingList,
} = lazyScreens(() => import('./meetings/meetingScreens'));

/** The place search of the event forms, the same screen the feed offers, fetched from the career feature when first shown. */
export const FeedSelectLocation = lazyScreen(() => import('@/modules/Career').then((m) => m.SelectLocation));
