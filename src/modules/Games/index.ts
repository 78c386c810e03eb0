import type { FeatureManifest, RouteTable } from '@/core/features';

import {
  AvatarEdit,
  Basketball,
  BasketballStats,
  BattleshipsMain,
  BattleshipsProfile,
  BattleshipsStats,
  GamesOverviewScreen,
} from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export {
  AvatarEdit,
  Basketball,
  BasketballStats,
  BattleshipsMain,
  BattleshipsProfile,
  BattleshipsStats,
  GamesOverviewScreen,
};

export const GamesRoutes: RouteTable = {
  games_overview_screen: GamesOverviewScreen,
  games_battleships_play_screen: BattleshipsMain,
  games_battleships_stats_screen: BattleshipsStats,
  games_battleships_profile_screen: BattleshipsProfile,
  avatar_edit_screen: AvatarEdit,
  // The throw is a swipe: the back swipe would take it.
  games_basketball_main_screen: { screen: Basketball, options: { gestureEnabled: false } },
  games_basketball_stats_screen: BasketballStats,
};

export const gamesFeature: FeatureManifest = {
  key: 'games',
  texts: { de: () => de, en: () => en },
  routes: { tables: { GamesRoutes }, screens: { BattleshipsMain, BattleshipsStats, BattleshipsProfile } },
};
