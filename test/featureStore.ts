import type { FeatureStorePart } from '@/core/store/featureParts';
import { buildRootReducer } from '@/core/store/reducers';

/**
 * The app's root reducer with every feature's store part, as the app builds its store. The test
 * setup hands the parts in from the feature list it loads anyway (in a registry of its own), so a
 * test file does not load every feature a second time.
 */
const PARTS = Symbol.for('kivora.test.featureStoreParts');
type Holder = { [PARTS]?: readonly FeatureStorePart[] };

/** The features' store parts the setup installed (test/jest.setup.ts; none outside it). */
export const featureStoreParts = (): readonly FeatureStorePart[] => (globalThis as Holder)[PARTS] ?? [];

let built: { parts: readonly FeatureStorePart[]; reducer: ReturnType<typeof buildRootReducer> } | null = null;

export function appRootReducer(): ReturnType<typeof buildRootReducer> {
  const parts = featureStoreParts();
  if (built?.parts !== parts) built = { parts, reducer: buildRootReducer(parts) };
  return built.reducer;
}
