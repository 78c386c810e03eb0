import { standInScreen } from '@/core/navigation/standInScreen';

export { BattleshipsMain } from './Battleships';
export { GamesOverviewScreen } from './Overview/GamesOverviewScreen';
export { AvatarScreen as AvatarEdit } from './Overview/AvatarScreen';
export { Basketball } from './Basketball/Basketball';
export { StatsScreen as BasketballStats } from './Basketball/StatsScreen';

// Stand-ins until the statistics and the profile are built.
export const BattleshipsStats = standInScreen('BattleshipsStats');
export const BattleshipsProfile = standInScreen('BattleshipsProfile');
