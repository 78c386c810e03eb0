import { fetchedOnce } from '@kivora/ui';

import { lazyScreens } from '@/core/navigation/lazyScreen';

import type * as screenList from './screenList';

/**
 * The career screens of the web build, the partner programme's among them: fetched together when the
 * first of them is shown, and from then on each drawn in the tap that opens it.
 */
export const careerScreens = lazyScreens<typeof screenList>(
  fetchedOnce(() =>
    import('./webScreens').then((screens) => {
      // A font that fails to load leaves its icons empty, as a missing font always does.
      screens.loadCareerFonts().catch(() => undefined);
      return screens;
    }),
  ),
);
