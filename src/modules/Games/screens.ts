/** The games' screens behind their route table. */
export { BattleshipsMain, BattleshipsProfile, BattleshipsStats } from './gameScreens';
