// The web build fetches the module's screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const InfoChoose = lazyScreen(() => screens().then((m) => m.InfoChoose));
export const InfoOverview = lazyScreen(() => screens().then((m) => m.InfoOverview));
