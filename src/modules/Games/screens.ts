/** The games' screens behind their route table. */
export {
  AvatarEdit,
  Basketball,
  BasketballStats,
  BattleshipsMain,
  BattleshipsProfile,
  BattleshipsStats,
  GamesOverviewScreen,
} from './gameScreens';
