export { BattleGround } from './model/BattleGround';
export { EVENTS, EventManager } from './model/EventManager';
export { GameManger } from './model/GameManger';
export { isChristmasTime } from './model/isChristmasTime';
export { gameStates as STATES } from './model/states';
export {
  TYPES,
  type BattleshipsGameData,
  type BattleshipsGameStatus,
  type BattleshipsShot,
  type GamerProfile,
} from './model/types';
export { Socket } from './server/Socket';
export { gameFetch, makeRequest, type GameStore } from './server/makeRequest';
export { gameRoutes } from './server/routes';
export { Battleships as BattleshipsMain } from './Battleships';
export { Stats as BattleshipsStats } from './stats/Stats';
export { StatsListItem } from './stats/StatsListItem';
export { ProfileScreen as BattleshipsProfile } from './profile/ProfileScreen';
export { Heading } from './profile/Heading';
