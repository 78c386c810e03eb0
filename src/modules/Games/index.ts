import type { FeatureManifest, RouteTable } from '@/core/features';

import { BattleshipsMain, BattleshipsProfile, BattleshipsStats } from './screens';
import de from './texts/de';
import en from './texts/en';

export { BattleshipsMain, BattleshipsProfile, BattleshipsStats };

export const GamesRoutes: RouteTable = {
  games_battleships_play_screen: BattleshipsMain,
  games_battleships_stats_screen: BattleshipsStats,
  games_battleships_profile_screen: BattleshipsProfile,
};

export const gamesFeature: FeatureManifest = {
  key: 'games',
  texts: { de, en },
  routes: { tables: { GamesRoutes }, screens: { BattleshipsMain, BattleshipsStats, BattleshipsProfile } },
};
