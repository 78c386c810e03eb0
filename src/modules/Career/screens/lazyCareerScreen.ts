import type { RouteScreen } from '@/core/features';
import { lazyScreen } from '@/core/navigation/lazyScreen';

type WebScreens = typeof import('./webScreens');

const loadScreens = () =>
  import('./webScreens').then((screens) => {
    // A font that fails to load leaves its icons empty, as a missing font always does.
    screens.loadCareerFonts().catch(() => undefined);
    return screens;
  });

/** A career screen of the web build, fetched with all the others when the first of them is shown. */
export function lazyCareerScreen(name: Exclude<keyof WebScreens, 'loadCareerFonts'>): RouteScreen {
  return lazyScreen(() => loadScreens().then((screens) => screens[name] as RouteScreen));
}
