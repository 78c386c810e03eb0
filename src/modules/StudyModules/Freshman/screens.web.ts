// The web build fetches the guide's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const FreshmanGuideSelection = lazyScreen(() => screens().then((m) => m.FreshmanGuideSelection));
export const FreshmanLogin = lazyScreen(() => screens().then((m) => m.FreshmanLogin));
export const FreshmanMapSelection = lazyScreen(() => screens().then((m) => m.FreshmanMapSelection));
export const FreshmanOverview = lazyScreen(() => screens().then((m) => m.FreshmanOverview));
