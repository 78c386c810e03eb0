import type { RouteScreen } from '@/core/features';
import { lazyScreen } from '@/core/navigation/lazyScreen';

type WebScreens = typeof import('./webScreens');

/** A career screen of the web build, fetched with all the others when the first of them is shown. */
export function lazyCareerScreen(name: keyof WebScreens): RouteScreen {
  return lazyScreen(() => import('./webScreens').then((screens) => screens[name] as RouteScreen));
}
