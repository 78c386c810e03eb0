import { fetchedOnce, fetchedPart } from '@kivora/ui';

import type { RouteScreen } from '@/core/features';
import { lazyScreen } from '@/core/navigation/lazyScreen';

type WebScreens = typeof import('./webScreens');

const careerScreens = fetchedOnce(() =>
  import('./webScreens').then((screens) => {
    // A font that fails to load leaves its icons empty, as a missing font always does.
    screens.loadCareerFonts().catch(() => undefined);
    return screens;
  }),
);

/**
 * A career screen of the web build, fetched with all the others when the first of them is shown, and
 * from then on drawn in the tap that opens it.
 */
export function lazyCareerScreen(name: Exclude<keyof WebScreens, 'loadCareerFonts'>): RouteScreen {
  return lazyScreen(fetchedPart(careerScreens, (screens) => screens[name] as RouteScreen));
}
