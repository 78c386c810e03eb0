// The web build fetches the links screens as one file when the first of them is shown; phones and
// tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const LinkScreen = lazyScreen(() => screens().then((m) => m.LinkScreen));
export const LinksModifyScreen = lazyScreen(() => screens().then((m) => m.LinksModifyScreen));
