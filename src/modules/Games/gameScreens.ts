export { BattleshipsMain, BattleshipsProfile, BattleshipsStats } from './Battleships';
export { GamesOverviewScreen } from './Overview/GamesOverviewScreen';
export { AvatarScreen as AvatarEdit } from './Overview/AvatarScreen';
export { Basketball } from './Basketball/Basketball';
export { StatsScreen as BasketballStats } from './Basketball/StatsScreen';
