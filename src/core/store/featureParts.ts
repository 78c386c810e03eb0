/**
 * What a feature adds to the store: its fields of the shared slices with their initial values, its
 * cases of them and the steps that upgrade what older versions stored. The slices keep one reducer
 * each; a feature's cases run after the slice's own, and since every action belongs to one owner,
 * the order never changes a result.
 */
import type { MigrationManifest, PersistedState } from 'redux-persist';

import type { AppAction } from './actions';
import type { FeaturePersonalDataFields } from './featureTypes';
import type { ModuleDataKey, ModuleDataSliceOf } from './reducers/moduleData';
import type { ModulesState } from './reducers/modules';
import type { PersonalDataState } from './reducers/personalData';

export type StoredRecord = Record<string, unknown>;

/** A feature's cases of one slice: the state itself for every action it does not handle. */
export type SliceSubReducer<S> = (state: S, action: AppAction) => S;

/** The slices a feature may own fields of, by their key in the state tree. */
export interface FeatureSlices {
  personalData: PersonalDataState;
  modules: ModulesState;
}

/** The stored trees that carry a version: "main" (the whole tree of older versions) and "modules". */
export type VersionedStorage = 'main' | 'modules';

/** One step of the upgrade of a stored tree to `version`. */
export interface StoreMigrationStep {
  readonly storage: VersionedStorage;
  readonly version: number;
  readonly run: (state: StoredRecord) => StoredRecord;
}

/** A feature's cases of the `moduleData` entries, by module key. */
export type ModuleDataCases = { readonly [Key in ModuleDataKey]?: SliceSubReducer<ModuleDataSliceOf<Key>> };

export interface FeatureStorePart {
  /** The fields the feature owns, with their initial values (types in `FeaturePersonalDataFields`). */
  readonly fields?: { readonly personalData?: Partial<FeaturePersonalDataFields> };
  /** The feature's cases, by slice. */
  readonly reducers?: { readonly [S in keyof FeatureSlices]?: SliceSubReducer<FeatureSlices[S]> } & {
    readonly moduleData?: ModuleDataCases;
  };
  /** The feature's upgrade steps; the steps of one version run in the order of the feature list. */
  readonly migrations?: readonly StoreMigrationStep[];
}

/**
 * A slice's initial state from the core's fields and those the features declare: the fields of
 * `order` first, in that order, then the others as the features give them. A field declared twice
 * is a fault of the feature list, refused when the store is built.
 */
export function assembleInitialState<S extends object>(
  slice: string,
  order: readonly string[],
  own: StoredRecord,
  declared: readonly (StoredRecord | undefined)[],
): S {
  const fields: StoredRecord = { ...own };
  for (const part of declared) {
    for (const [field, initial] of Object.entries(part ?? {})) {
      if (field in fields) throw new Error(`The field ${slice}.${field} is declared twice`);
      fields[field] = initial;
    }
  }
  const listed = order.filter((field) => field in fields);
  const rest = Object.keys(fields).filter((field) => !order.includes(field));
  return Object.fromEntries([...listed, ...rest].map((field) => [field, fields[field]])) as S;
}

/** The slice's reducer followed by the features' cases of it. */
export function withFeatureCases<S>(
  reducer: (state: S | undefined, action: AppAction) => S,
  cases: readonly (SliceSubReducer<S> | undefined)[],
): (state: S | undefined, action: AppAction) => S {
  const own = cases.filter((sub): sub is SliceSubReducer<S> => sub !== undefined);
  if (own.length === 0) return reducer;
  return (state, action) => own.reduce((current, sub) => sub(current, action), reducer(state, action));
}

/**
 * The upgrade of one stored tree: per version the core's steps, then the features' in list order.
 * Every version up to `latest` has an entry, so a tree stored without a version runs them all.
 */
export function migrationsFor(
  storage: VersionedStorage,
  steps: readonly StoreMigrationStep[],
): MigrationManifest {
  const byVersion = new Map<number, StoreMigrationStep[]>();
  for (const step of steps) {
    if (step.storage !== storage) continue;
    byVersion.set(step.version, [...(byVersion.get(step.version) ?? []), step]);
  }
  const manifest: MigrationManifest = {};
  for (const [version, ofVersion] of byVersion) {
    // redux-persist hands migrations its own PersistedState type; the steps take and give plain records.
    manifest[version] = (state: PersistedState) =>
      ofVersion.reduce(
        (current, step) => step.run(current),
        state as unknown as StoredRecord,
      ) as unknown as PersistedState;
  }
  return manifest;
}
