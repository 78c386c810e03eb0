// The web build fetches the module's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const GradesLogin = lazyScreen(() => screens().then((m) => m.GradesLogin));
export const GradesPermission = lazyScreen(() => screens().then((m) => m.GradesPermission));
export const GradesDrawerMenu = lazyScreen(() => screens().then((m) => m.GradesDrawerMenu));
export const StudyChooser = lazyScreen(() => screens().then((m) => m.StudyChooser));
export const GradesOverview = lazyScreen(() => screens().then((m) => m.GradesOverview));
export const GradesSelect = lazyScreen(() => screens().then((m) => m.GradesSelect));
export const GradesDetail = lazyScreen(() => screens().then((m) => m.GradesDetail));
export const GradesModify = lazyScreen(() => screens().then((m) => m.GradesModify));
export const GradesCreate = lazyScreen(() => screens().then((m) => m.GradesCreate));
