/** The games' routes that take parameters. */
export interface GamesRouteParams {
  /** The match to join, from an invitation link; without it the game server pairs an opponent. */
  games_battleships_play_screen: { key?: string };
  /** The leaderboard the match asked the game server for, as it arrived. */
  games_battleships_stats_screen: { stats?: unknown };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends GamesRouteParams {}
}
