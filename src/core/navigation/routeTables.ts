import {
  FEATURE_ROUTE_TABLES,
  SHELL_SCREENS,
  type AppRoutes,
  type FeatureManifest,
  type FeatureRouteTableName,
  type RouteEntry,
  type RouteOptions,
  type RouteScreen,
  type RouteTable,
  type ShellScreenName,
  type ShellScreenRoute,
  type ShellScreens,
} from '@/core/features';
import { RoleSelection } from '@/core/components/RoleSelection';

/** A route entry with its options spelled out (none counts as empty). */
export interface ResolvedRoute {
  readonly name: string;
  readonly screen: RouteScreen;
  readonly options: RouteOptions;
}

export const LOADING_OFF_SWIPE: RouteOptions = { gestureEnabled: false };

const namesShellScreen = (entry: RouteEntry): entry is ShellScreenRoute =>
  typeof entry === 'object' && entry !== null && 'shellScreen' in entry;

/** A route entry with its options spelled out; a shell screen by name needs the offered screens. */
export function resolveEntry(name: string, entry: RouteEntry, screens?: ShellScreens): ResolvedRoute {
  if (namesShellScreen(entry)) {
    const screen = screens?.[entry.shellScreen];
    if (!screen) throw new Error(`The route ${name} opens ${entry.shellScreen}, which no feature provides`);
    return { name, screen, options: entry.options ?? {} };
  }
  if (typeof entry === 'object' && entry !== null && 'screen' in entry) {
    return { name, screen: entry.screen, options: entry.options ?? {} };
  }
  return { name, screen: entry, options: {} };
}

/** The table with every shell screen named by a route put in its place. */
function withShellScreens(table: RouteTable, screens: ShellScreens): RouteTable {
  if (!Object.values(table).some(namesShellScreen)) return table;
  return Object.fromEntries(
    Object.entries(table).map(([name, entry]) => {
      if (!namesShellScreen(entry)) return [name, entry];
      const { screen, options } = resolveEntry(name, entry, screens);
      return [name, entry.options ? { screen, options } : screen];
    }),
  );
}

/**
 * Reads every feature's tables and shell screens. A table or screen offered twice is a wiring
 * mistake, and so is a shell screen nobody offers: both stop the start.
 */
export function readAppRoutes(features: readonly FeatureManifest[]): AppRoutes {
  const tables: Partial<Record<FeatureRouteTableName, RouteTable>> = {};
  const screens: Partial<Record<ShellScreenName, RouteScreen>> = {};
  const drawnAhead: ShellScreenName[] = [];
  const owners = new Map<string, string>();
  const claim = (part: string, feature: string) => {
    const owner = owners.get(part);
    if (owner !== undefined) throw new Error(`Both "${owner}" and "${feature}" provide ${part}`);
    owners.set(part, feature);
  };
  for (const feature of features) {
    for (const [name, table] of Object.entries(feature.routes?.tables ?? {})) {
      if (!table) continue;
      if (!(FEATURE_ROUTE_TABLES as readonly string[]).includes(name)) {
        throw new Error(`"${feature.key}" provides the unknown route table ${name}`);
      }
      claim(`the route table ${name}`, feature.key);
      tables[name as FeatureRouteTableName] = table;
    }
    for (const [name, screen] of Object.entries(feature.routes?.screens ?? {})) {
      if (!screen) continue;
      claim(`the screen ${name}`, feature.key);
      screens[name as ShellScreenName] = screen;
    }
    // Only a feature's own screens: another's are not its to draw.
    drawnAhead.push(...(feature.routes?.drawnAhead ?? []).filter((name) => feature.routes?.screens?.[name]));
  }
  const missing = SHELL_SCREENS.filter((name) => !screens[name]);
  if (missing.length > 0) throw new Error(`No feature provides the screens ${missing.join(', ')}`);
  const offered = screens as ShellScreens;
  for (const [name, table] of Object.entries(tables) as [FeatureRouteTableName, RouteTable][])
    tables[name] = withShellScreens(table, offered);
  return { tables, screens: offered, drawnAhead };
}

/** The shell's own tables: the first-run routes, games and help, and the legal texts. */
export function shellTables(screens: ShellScreens) {
  const setupRoutes: RouteTable = {
    setup_welcome_screen: screens.WelcomeScreen,
    setup_loading_screen: { screen: screens.LoadingScreen, options: LOADING_OFF_SWIPE },
    setup_university_selection_screen: screens.UniversitySelection,
    setup_role_selection_screen: RoleSelection,
  };
  const gamesHelpRoutes: RouteTable = {
    games_battleships_play_screen: screens.BattleshipsMain,
    games_battleships_stats_screen: screens.BattleshipsStats,
    games_battleships_profile_screen: screens.BattleshipsProfile,
    support_chat_screen: screens.Chat,
    settings_help_overview_screen: screens.HelpScreen,
    settings_help_detail_screen: screens.HelpDetailScreen,
    settings_answer_screen: screens.AnswerScreen,
  };
  const legalRoutes: RouteTable = Object.fromEntries(
    [
      'legal_terms_of_use_screen',
      'legal_data_policy_screen',
      'legal_licenses_screen',
      'legal_imprint_screen',
      'legal_consent_screen',
      'legal_consent_career_screen',
    ].map((name) => [name, screens.MarkdownScreen]),
  );
  return { setupRoutes, gamesHelpRoutes, legalRoutes };
}

/**
 * Merges tables in order: a later entry replaces an earlier one of the same name, and the routes
 * keep the order in which their names first appeared.
 */
export function mergeRouteTables(tables: readonly (RouteTable | undefined)[]): ResolvedRoute[] {
  const merged = new Map<string, ResolvedRoute>();
  for (const table of tables) {
    for (const [name, entry] of Object.entries(table ?? {})) merged.set(name, resolveEntry(name, entry));
  }
  return [...merged.values()];
}

/** The main stack's own entries; the dashboard holds the tabs. */
export function navigatorRoutes(screens: ShellScreens, dashboard: RouteScreen): RouteTable {
  return {
    dashboard_overview_screen: dashboard,
    feed_detail_screen: screens.FeedDetail,
    feed_profile_screen: screens.FeedProfile,
    feed_report_post_screen: screens.FeedReportPost,
    feed_create_post_screen: screens.FeedCreatePost,
    feed_select_location: screens.FeedSelectLocation,
    CafeteriaLinkDetail: screens.CafeteriaLinkDetail,
    UpdateForLink: screens.UpdateForLink,
    BookLinkDetail: screens.BookLinkDetail,
    feed_podcast_list: screens.PodcastList,
    feed_shortcuts_list: screens.ShortCutsList,
    feed_following_list: screens.FollowingList,
    legal_consent_screen: screens.MarkdownScreen,
    legal_data_policy_screen: screens.MarkdownScreen,
    feed_testad: screens.TestAd,
    feed_testad_maildetail: screens.TestMailDetail,
    grid_modify_screen: screens.GridModifyScreen,
  };
}

/**
 * The main stack's routes: its own entries, the features' tables and the shell's in their merge
 * order, and of the first-run routes only the loading screen.
 */
export function mainStackRoutes({ tables, screens }: AppRoutes, dashboard: RouteScreen): ResolvedRoute[] {
  const { setupRoutes, gamesHelpRoutes, legalRoutes } = shellTables(screens);
  const [info, documents, settings, ...rest] = FEATURE_ROUTE_TABLES.map((name) => {
    const table = tables[name];
    return table && withShellScreens(table, screens);
  });
  return mergeRouteTables([
    navigatorRoutes(screens, dashboard),
    info,
    documents,
    settings,
    legalRoutes,
    gamesHelpRoutes,
    ...rest,
    { setup_loading_screen: setupRoutes.setup_loading_screen },
  ]);
}
