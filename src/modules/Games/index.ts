/*
 * Registers the games with the app by mapping route names to screens in a route table, then
 * handing that table and the German and English texts over in one feature manifest.
 */
import type { FeatureManifest, RouteTable } from '@/core/features';

import { screens } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export const GamesRoutes: RouteTable = {
  games_overview_screen: screens.GamesOverviewScreen,
  games_battleships_play_screen: screens.BattleshipsMain,
  games_battleships_stats_screen: screens.BattleshipsStats,
  games_battleships_profile_screen: screens.BattleshipsProfile,
  avatar_edit_screen: screens.AvatarEdit,
  // The throw is a swipe: the back swipe would take it.
  games_basketball_main_screen: { screen: screens.Basketball, options: { gestureEnabled: false } },
  games_basketball_stats_screen: screens.BasketballStats,
};

/**
 * The texts sit behind functions, but both tables are imported statically above, so a call returns
 * an object that is already loaded.
 */
export const gamesFeature: FeatureManifest = {
  key: 'games',
  texts: { de: () => de, en: () => en },
  routes: {
    tables: { GamesRoutes },
    screens: {
      BattleshipsMain: screens.BattleshipsMain,
      BattleshipsStats: screens.BattleshipsStats,
      BattleshipsProfile: screens.BattleshipsProfile,
    },
  },
};
