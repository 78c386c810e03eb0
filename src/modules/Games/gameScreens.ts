import { standInScreen } from '@/core/navigation/standInScreen';

export { BattleshipsMain, BattleshipsStats } from './Battleships';
export { GamesOverviewScreen } from './Overview/GamesOverviewScreen';
export { AvatarScreen as AvatarEdit } from './Overview/AvatarScreen';
export { Basketball } from './Basketball/Basketball';
export { StatsScreen as BasketballStats } from './Basketball/StatsScreen';

// Stand-in until the profile is built.
export const BattleshipsProfile = standInScreen('BattleshipsProfile');
