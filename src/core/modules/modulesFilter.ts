import { hasFeature, type ConfiguredModules, type EditionModuleSettings, type FeatureFlag } from './types';

const ALWAYS_OFFERED = ['games', 'todo'];
/** Offered by their feature flag even without a configured module ("sport" only by its flag). */
const OFFERED_BY_FLAG = ['tracking', 'sport', 'links', 'authenticator'];

/**
 * Whether a study module is offered: by the university's configuration or its feature flag, and
 * never when the running edition hides it.
 */
export function modulesFilter(
  key: string,
  configuredModules: ConfiguredModules | null | undefined,
  enabledFeatures: FeatureFlag[] | null | undefined,
  edition: EditionModuleSettings | null | undefined,
): boolean {
  let offered = ALWAYS_OFFERED.includes(key) || (key !== 'sport' && Boolean(configuredModules?.[key]));
  if (!offered && OFFERED_BY_FLAG.includes(key)) offered = hasFeature(enabledFeatures, `app:feature:${key}`);
  if (offered && edition?.filteredModules?.includes(key)) return false;
  return offered;
}
