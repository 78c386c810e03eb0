import type { FeatureFlag, UniversityModuleConfig } from './types';

/** Configured modules by module key (`name`); the filter only asks whether a key has an entry. */
export type ConfiguredModules = Readonly<Record<string, unknown>>;

/** The part of the edition record the filter reads. */
export interface EditionFilter {
  filteredModules?: readonly string[] | null;
}

/** Whether a flag is on: an item with exactly this name is in the list. A missing list counts as empty. */
export function isFeatureEnabled(
  enabledFeatures: readonly FeatureFlag[] | null | undefined,
  flag: string,
): boolean {
  return Array.isArray(enabledFeatures) && enabledFeatures.some((feature) => feature?.name === flag);
}

/** The configured modules of a university, keyed by module key (a later entry of a key wins). */
export function toConfiguredModules(
  modules: readonly UniversityModuleConfig[] | null | undefined,
): Record<string, UniversityModuleConfig> {
  const map: Record<string, UniversityModuleConfig> = {};
  for (const module of modules ?? []) if (module?.name) map[module.name] = module;
  return map;
}

// Offered everywhere unless the edition hides them.
const ALWAYS_OFFERED = ['games', 'todo'];
// Offered by their feature flag too ("sport" only by its flag).
const OFFERED_BY_FLAG = ['tracking', 'sport', 'links', 'authenticator'];

/** Whether a study module of the catalogue is offered for this university and edition. */
export function modulesFilter(
  key: string,
  configuredModules: ConfiguredModules | null | undefined,
  enabledFeatures: readonly FeatureFlag[] | null | undefined,
  edition: EditionFilter | null | undefined,
): boolean {
  let offered =
    ALWAYS_OFFERED.includes(key) ||
    (key !== 'sport' &&
      !!configuredModules &&
      Object.hasOwn(configuredModules, key) &&
      configuredModules[key] != null);
  if (!offered && OFFERED_BY_FLAG.includes(key))
    offered = isFeatureEnabled(enabledFeatures, `app:feature:${key}`);
  if (offered && Array.isArray(edition?.filteredModules) && edition.filteredModules.includes(key))
    offered = false;
  return offered;
}
