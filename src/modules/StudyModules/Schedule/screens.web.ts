// The web build fetches each screen's code when it is first shown, the editor's and the meetings'
// screens each as one file; phones and tests use screens.ts.
import { lazyScreenFiles } from '@/core/navigation/lazyScreen';

import type { screens as phoneScreens } from './screens';

const connection = () => import('./login/ScheduleConnection');
const editorScreens = () => import('./editor/editorScreens');
const meetingScreens = () => import('./meetings/meetingScreens');

export const screens = lazyScreenFiles<typeof phoneScreens>({
  ScheduleOverview: () => import('./webOverview'),
  ScheduleLogin: connection,
  SchedulePermission: connection,
  ScheduleSetup: () => import('./setup/ScheduleSetup'),
  ScheduleScan: () => import('./scan/ScheduleScan'),
  ScheduleDetail: () => import('./detail/ScheduleDetail'),
  ScheduleRecover: () => import('./recover/ScheduleRecover'),
  ScheduleModify: editorScreens,
  ScheduleCreate: editorScreens,
  ScheduleColorChooser: editorScreens,
  ScheduleRepeatChooser: editorScreens,
  ScheduleTypeChooser: editorScreens,
  ScheduleRepeatCustomChooser: editorScreens,
  ScheduleMeetingCreate: meetingScreens,
  MeetingShareOverviewScreen: meetingScreens,
  MeetingShareTimeScreen: meetingScreens,
  ScheduleLinkDetail: meetingScreens,
  ScheduleLinkChoose: meetingScreens,
  ScheduleMeetingList: meetingScreens,
  // The place search lives with the career search: run from there when first shown, not at the start.
  FeedSelectLocation: () =>
    import('@/modules/Career').then((m) => ({ FeedSelectLocation: m.SelectLocation })),
});
