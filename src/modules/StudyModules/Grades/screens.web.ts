// The web build fetches the module's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = fetchedOnce(() => import('./screenList'));

export const GradesLogin = lazyScreen(fetchedPart(screens, (m) => m.GradesLogin));
export const GradesPermission = lazyScreen(fetchedPart(screens, (m) => m.GradesPermission));
export const GradesDrawerMenu = lazyScreen(fetchedPart(screens, (m) => m.GradesDrawerMenu));
export const StudyChooser = lazyScreen(fetchedPart(screens, (m) => m.StudyChooser));
export const GradesOverview = lazyScreen(fetchedPart(screens, (m) => m.GradesOverview));
export const GradesSelect = lazyScreen(fetchedPart(screens, (m) => m.GradesSelect));
export const GradesDetail = lazyScreen(fetchedPart(screens, (m) => m.GradesDetail));
export const GradesModify = lazyScreen(fetchedPart(screens, (m) => m.GradesModify));
export const GradesCreate = lazyScreen(fetchedPart(screens, (m) => m.GradesCreate));
