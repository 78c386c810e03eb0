/**
 * The tiles of the STUDIES tab: the user's module list (or the catalogue), filtered by what the
 * university and its flags offer, one tile per configured entry of a module that may be
 * configured several times, each with the route its module's status selects.
 */
import { createSelector } from 'reselect';

import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { moduleStatusRoute, modulesFilter, studyModules, type StudyModuleDefinition } from '@/core/modules';
import type { RootState } from '@/core/store/reducers';
import { isFeatureEnabled } from '@/core/uniConfig/modulesFilter';

/** A module entry of the university configuration, as far as the grid reads it. */
export interface UniversityModuleEntry {
  name: string;
  title?: string | null;
  icon?: string | null;
  custom?: boolean | null;
  webview?: string | null;
  link?: string | null;
  id?: string | null;
  mergedMailSetup?: boolean | null;
  [field: string]: unknown;
}

/** A catalogue entry as the grid reads it: the user's lists may carry a university's special fields. */
export type GridModuleDefinition = StudyModuleDefinition & {
  special?: Record<string, Partial<StudyModulesItem>> | null;
};

/** One tile of the grid. */
export interface StudyModulesItem extends StudyModuleDefinition {
  config?: Record<string, unknown>;
  routeIdentifier?: string | null;
  url?: string | null;
  locked?: boolean;
  navigateTo: string;
}

type FeatureFlags = readonly { name: string }[];
type ModuleEntries = Record<string, { status?: string | null } | undefined>;

const EMPTY_FLAGS: FeatureFlags = [];
const ACTIVE_USER_TIMES = 5;
const GAMES_FLAG = 'app:feature:games';
export const MODIFY_FLAG = 'app:feature:studymodules:modify';

export const getConfigModules = (state: RootState) =>
  state.uniConfig.modules as readonly UniversityModuleEntry[] | null | undefined;
export const getEnabledFeatures = (state: RootState): FeatureFlags =>
  state.uniConfig.enabledFeatures ?? EMPTY_FLAGS;
export const getModules = (state: RootState): ModuleEntries => state.modules;
export const isActiveUser = (state: RootState) => (state.session.activeTimesCount ?? 0) >= ACTIVE_USER_TIMES;
export const getUniID = (state: RootState) => state.config.uniID ?? null;
export const getMyActiveModules = (state: RootState) =>
  (state.userData.activeModules as unknown as GridModuleDefinition[] | null | undefined) ?? null;

/** The route a tile opens: fixed route, web page, bare key, or the key with its status suffix. */
export function navigateToOf(
  definition: StudyModuleDefinition,
  entry: UniversityModuleEntry | undefined,
  modules: ModuleEntries,
  mergedMailSetup: boolean,
): string {
  if (definition.route) return definition.route;
  if (entry?.webview) return 'webview';
  const state = modules[definition.key];
  if (!state) return definition.key;
  const status = state.status ?? '';
  if (status === 'LOGIN' && definition.key === 'mail' && mergedMailSetup) {
    return `${definition.key}_setup_manual_screen`;
  }
  return moduleStatusRoute(definition.key, status);
}

function buildTile(
  definition: GridModuleDefinition,
  entry: UniversityModuleEntry | undefined,
  modules: ModuleEntries,
  activeUser: boolean,
  flags: FeatureFlags,
  uniID: string | null,
): StudyModulesItem {
  const { special, ...plain } = definition;
  const config = definition.multiple && entry ? { ...entry } : undefined;
  let tile: StudyModulesItem = {
    ...plain,
    title: entry?.title || definition.title,
    icon: entry?.icon || definition.icon,
    custom: Boolean(entry?.custom) || Boolean(definition.custom),
    ...(config ? { config, routeIdentifier: (config.id as string | null | undefined) ?? null } : {}),
    url: entry?.webview || entry?.link || null,
    navigateTo: '',
  };
  const ownSpecial = uniID ? special?.[uniID] : undefined;
  if (ownSpecial) tile = { ...tile, ...ownSpecial };
  tile.locked = definition.key === 'games' && !activeUser && !isFeatureEnabled(flags, GAMES_FLAG);
  const mergedMailSetup =
    definition.key === 'mail' && (Boolean(entry?.mergedMailSetup) || Boolean(extraConfig()?.mergedMailSetup));
  tile.navigateTo = navigateToOf(definition, entry, modules, mergedMailSetup);
  if (mergedMailSetup) tile.config = { ...(tile.config ?? {}), mergedMailSetup: true };
  return tile;
}

/** Builds the tiles from the six store inputs (exported for tests and the selector below). */
export function buildGridData(
  configModules: readonly UniversityModuleEntry[] | null | undefined,
  flags: FeatureFlags,
  modules: ModuleEntries,
  activeUser: boolean,
  uniID: string | null,
  myActiveModules: GridModuleDefinition[] | null,
): StudyModulesItem[] {
  const entries = configModules ?? [];
  const index: Record<string, UniversityModuleEntry> = {};
  for (const entry of entries) if (entry?.name) index[entry.name] = entry;
  const edition = extraConfig();
  const list: GridModuleDefinition[] = myActiveModules ?? studyModules;
  const tiles: StudyModulesItem[] = [];
  for (const definition of list) {
    if (!modulesFilter(definition.key, index, flags, edition)) continue;
    if (definition.multiple) {
      for (const entry of entries) {
        if (entry?.name === definition.key)
          tiles.push(buildTile(definition, entry, modules, activeUser, flags, uniID));
      }
    } else {
      tiles.push(buildTile(definition, index[definition.key], modules, activeUser, flags, uniID));
    }
  }
  return tiles;
}

/** The grid's tiles; recomputed only when one of the six inputs changes. */
export const getGridData = createSelector(
  [getConfigModules, getEnabledFeatures, getModules, isActiveUser, getUniID, getMyActiveModules],
  buildGridData,
);

/** A title that is a translation key shows translated; a university's own text shows as written. */
export function displayTitle(title: string): string {
  const translated = t(title as never);
  return typeof translated === 'string' && !translated.startsWith('[') ? translated : title;
}
