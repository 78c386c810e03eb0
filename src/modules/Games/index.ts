import type { FeatureManifest, RouteTable } from '@/core/features';
import { standInScreen } from '@/core/navigation/standInScreen';

import de from './texts/de';
import en from './texts/en';

// Stand-ins until the games' screens are built.
export const BattleshipsMain = standInScreen('BattleshipsMain');
export const BattleshipsStats = standInScreen('BattleshipsStats');
export const BattleshipsProfile = standInScreen('BattleshipsProfile');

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
