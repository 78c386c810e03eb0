// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const GradesLogin = lazyScreen(() =>
  import('./connection/GradesConnection').then((m) => m.GradesLogin),
);
export const GradesPermission = lazyScreen(() =>
  import('./connection/GradesConnection').then((m) => m.GradesPermission),
);
export const GradesDrawerMenu = lazyScreen(() =>
  import('./navigation/GradesDrawerMenu').then((m) => m.GradesDrawerMenu),
);
export const StudyChooser = lazyScreen(() => import('./navigation/StudyChooser').then((m) => m.StudyChooser));
export const GradesOverview = lazyScreen(() =>
  import('./overview/GradesOverview').then((m) => m.GradesOverview),
);
export const GradesSelect = lazyScreen(() => import('./select/GradesSelect').then((m) => m.GradesSelect));
export const GradesDetail = lazyScreen(() => import('./detail/GradesDetail').then((m) => m.GradesDetail));
export const GradesModify = lazyScreen(() => import('./modify/GradesModify').then((m) => m.GradesModify));
export const GradesCreate = lazyScreen(() => import('./create/GradesCreate').then((m) => m.GradesCreate));
