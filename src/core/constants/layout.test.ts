/*
 * Pins header image and tab heights that differ between kit and app, and the navigation bar height
 * they share.
 */
import { kitLayout } from '@kivora/ui';

import { appLayout } from './layout';

describe('layout constants', () => {
  it.each([
    ['ios', 42],
    ['android', 50],
  ])('differ between the kit and the app set where they should (%s)', (platform, navBar) => {
    const kit = kitLayout(platform, 900);
    // The platform is an argument, so one run covers both.
    const app = appLayout(platform);
    expect([kit.HEADER_IMAGE_HEIGHT, app.HEADER_IMAGE_HEIGHT]).toEqual([300, 250]);
    expect([kit.TAB_HEIGHT, app.TAB_HEIGHT]).toEqual([60, 50]);
    expect([kit.NAV_BAR_HEIGHT, app.NAV_BAR_HEIGHT]).toEqual([navBar, navBar]);
  });
});
