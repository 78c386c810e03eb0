import { readFeatureHooks, type FeatureHooks, type FeatureManifest } from '@/core/features';
import type { FeatureStorePart } from '@/core/store/featureParts';
import { buildRootReducer } from '@/core/store/reducers';

/**
 * The app's features as core tests need them, without the core importing the app. The reducers come
 * from the feature list the test setup loads anyway (in a registry of its own, test/jest.setup.ts):
 * they are plain functions, so a test file does not load every feature a second time for them.
 */
const FEATURES = Symbol.for('kivora.test.features');
type Holder = { [FEATURES]?: readonly FeatureManifest[] };

let parts: { features: readonly FeatureManifest[]; read: readonly FeatureStorePart[] } | null = null;

/** The features' store parts, in the order of the feature list. */
export function featureStoreParts(): readonly FeatureStorePart[] {
  const features = (globalThis as Holder)[FEATURES] ?? [];
  if (parts?.features !== features) parts = { features, read: readFeatureHooks(features).storeParts };
  return parts.read;
}

/**
 * What the core calls of the app's features, loaded in the test's own registry: their steps write to
 * the same stored slices, native call log and server harness as the test reads.
 */
export function appFeatureHooks(): FeatureHooks {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/app/features') as { featureHooks: FeatureHooks }).featureHooks;
}

let built: { parts: readonly FeatureStorePart[]; reducer: ReturnType<typeof buildRootReducer> } | null = null;

/** The app's root reducer with every feature's store part, as the app builds its store. */
export function appRootReducer(): ReturnType<typeof buildRootReducer> {
  const parts = featureStoreParts();
  if (built?.parts !== parts) built = { parts, reducer: buildRootReducer(parts) };
  return built.reducer;
}

/** The app's initial state tree, every feature's fields included. */
export function appInitialState(): ReturnType<ReturnType<typeof buildRootReducer>> {
  return appRootReducer()(undefined, { type: '@@kivora/TEST_INIT' } as never);
}
