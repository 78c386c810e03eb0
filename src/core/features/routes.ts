import type { ComponentType } from 'react';

/**
 * A screen of a route table. The navigator gives it the older-style navigation handle as
 * `navigation` and its route as `route`; screens type their own props.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteScreen = ComponentType<any>;

/** A screen's own options in a stack; only the ones the app sets are named. */
export interface RouteOptions {
  /** Whether the swipe-back gesture closes the screen. */
  gestureEnabled?: boolean;
  [option: string]: unknown;
}

/**
 * A route that opens a screen another feature offers the shell (`FeedDetail` …), named instead of
 * imported: the navigator puts the offered screen in its place.
 */
export interface ShellScreenRoute {
  readonly shellScreen: ShellScreenName;
  readonly options?: RouteOptions;
}

/** One route: its screen alone, the screen with options of its own, or a shell screen by its name. */
export type RouteEntry =
  RouteScreen | { readonly screen: RouteScreen; readonly options?: RouteOptions } | ShellScreenRoute;

/** Route names mapped to their screens. */
export type RouteTable = Readonly<Record<string, RouteEntry>>;

/** The features' route tables, in the order the main stack merges them (the shell's own tables between). */
export const FEATURE_ROUTE_TABLES = [
  'infoRoutes',
  'documentsRoutes',
  'SettingsRoutes',
  'genericLinksRoutes',
  'cafeteriaRoutes',
  'gradesRoutes',
  'libraryRoutes',
  'mailRoutes',
  'scheduleRoutes',
  'freshmanRoutes',
  'radioRoutes',
  'dealsRoutes',
  'linksRoutes',
  'trackingRoutes',
  'authenticatorRoutes',
  'auditoriesRoutes',
  'campusRoutes',
  'toursRoutes',
  'GamesRoutes',
  'sportRoutes',
  'todoRoutes',
  'careerRoutes',
  'studentCardRoutes',
  'idCardRoutes',
] as const;

export type FeatureRouteTableName = (typeof FEATURE_ROUTE_TABLES)[number];

/** Screens of the features that the shell places itself: in the tabs, its own tables and overlays. */
export const SHELL_SCREENS = [
  // tabs
  'FeedList',
  'FeedDrawerMenu',
  'Grid',
  'CareerMain',
  'SettingsScreen',
  // the main stack's own entries
  'FeedDetail',
  'FeedProfile',
  'FeedReportPost',
  'FeedCreatePost',
  'FeedSelectLocation',
  'CafeteriaLinkDetail',
  'UpdateForLink',
  'BookLinkDetail',
  'PodcastList',
  'ShortCutsList',
  'FollowingList',
  'MarkdownScreen',
  'TestAd',
  'TestMailDetail',
  'GridModifyScreen',
  // overlays
  'RefinementPopover',
  'JobScreenV2',
  'UniProfileSelection',
  // first run, games and help
  'WelcomeScreen',
  'LoadingScreen',
  'UniversitySelection',
  'Chat',
  'BattleshipsMain',
  'BattleshipsStats',
  'BattleshipsProfile',
  'HelpScreen',
  'HelpDetailScreen',
  'AnswerScreen',
] as const;

export type ShellScreenName = (typeof SHELL_SCREENS)[number];
export type ShellScreens = Readonly<Record<ShellScreenName, RouteScreen>>;

/** A route entry for the screen offered to the shell under `name`, with the route's own options. */
export function shellScreen(name: ShellScreenName, options?: RouteOptions): ShellScreenRoute {
  return options ? { shellScreen: name, options } : { shellScreen: name };
}

/** What a feature hands the navigator: its route tables by name, and screens the shell places. */
export interface FeatureRoutes {
  readonly tables?: Readonly<Partial<Record<FeatureRouteTableName, RouteTable>>>;
  readonly screens?: Readonly<Partial<ShellScreens>>;
  /**
   * Of its tab screens, those the tab bar draws ahead, hidden, once the app is idle, so that a first
   * tap only shows them. Such a screen waits for its first showing before it asks for anything.
   */
  readonly drawnAhead?: readonly ShellScreenName[];
}

/** Every feature's routes read together: each table and each shell screen exactly once. */
export interface AppRoutes {
  readonly tables: Readonly<Partial<Record<FeatureRouteTableName, RouteTable>>>;
  readonly screens: ShellScreens;
  /** The tab screens drawn ahead (none when absent). */
  readonly drawnAhead?: readonly ShellScreenName[];
}
