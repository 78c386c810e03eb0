import { combineReducers, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import type { AppAction } from './actions';
import {
  MAIN_SETTINGS,
  MODULE_DATA_STORAGE_KEYS,
  persistConfigFor,
  SLICE_SETTINGS,
  type SliceSettings,
} from './persistConfig';
import {
  adoptStoredFields,
  adoptsStoredFields,
  browserOtherWriters,
  followOtherWrites,
  rememberingTexts,
  KnownTexts,
  type FollowedSlice,
  type OtherWriters,
} from './otherWriters';
import { storeMigrationSteps } from './migrations';
import { migrationsFor, type FeatureStorePart } from './featureParts';
import { buildModuleDataReducers, buildSliceReducers, type RootState } from './reducers';
import {
  createEncryptedStorage,
  getPlatformStorage,
  skipWriteBack,
  storageKey,
  type PersistStorage,
} from './storage';

export type AppStore = Store<RootState, AppAction>;

/** Host keys shorter than this cannot give the 32 key characters that follow the first three. */
export const MIN_REDUX_KEY_LENGTH = 35;

const ENCRYPTED = new Set(['accounts', 'config', 'uniBackups', 'personalData']);

// redux-persist wraps reducers with its own state and action types; the wrapped tree is still RootState.
type AnyReducer = Reducer<unknown, AppAction>;

/**
 * Builds the app's store from the persisted slices; call once per run with the host's key.
 * `otherWriters` tells of slices that other copies of the app sharing the storage wrote (other tabs
 * of the browser); a phone runs one copy. `features` are the features' store parts, in the order
 * of the feature list.
 */
export function createAppStore(
  reduxKey: string,
  storage: PersistStorage = getPlatformStorage(),
  otherWriters: OtherWriters | null = browserOtherWriters(),
  features: readonly FeatureStorePart[] = [],
) {
  if (typeof reduxKey !== 'string' || reduxKey.length < MIN_REDUX_KEY_LENGTH) {
    throw new Error('The store key is missing or too short');
  }
  const encrypted = createEncryptedStorage(storage, reduxKey);
  const plain = skipWriteBack(storage);
  const known = new KnownTexts();
  const followed = new Map<string, FollowedSlice>();
  // Where other copies write too, a write first takes in what they stored meanwhile.
  const shared = otherWriters && {
    others: otherWriters,
    takeIn: (stored: string, fields: Record<string, unknown>) => {
      const slice = followed.get(stored);
      if (slice) store.dispatch(adoptStoredFields(slice.key, fields) as never);
    },
  };
  /** The slice's persisted reducer; its texts are noted, and what others write is read back decrypted. */
  const persist = (key: string, inner: PersistStorage, settings: SliceSettings, reducer: AnyReducer) => {
    followed.set(storageKey(key), { key, read: (stored) => inner.getItem(stored) });
    const config = persistConfigFor(key, rememberingTexts(inner, known, shared ?? undefined), settings);
    return persistReducer(config, adoptsStoredFields(key, reducer)) as AnyReducer;
  };
  const steps = storeMigrationSteps(features);
  const persisted: Record<string, AnyReducer> = {};
  for (const [key, reducer] of Object.entries(buildSliceReducers(features))) {
    const settings =
      key === 'modules'
        ? { ...SLICE_SETTINGS[key], migrate: migrationsFor('modules', steps) }
        : SLICE_SETTINGS[key];
    if (key === 'session') persisted[key] = reducer as AnyReducer;
    else if (key === 'moduleData') {
      const modules: Record<string, AnyReducer> = {};
      for (const [module, moduleReducer] of Object.entries(buildModuleDataReducers(features))) {
        const moduleKey = MODULE_DATA_STORAGE_KEYS[module as keyof typeof MODULE_DATA_STORAGE_KEYS];
        modules[module] = persist(moduleKey, plain, {}, moduleReducer as AnyReducer);
      }
      persisted[key] = combineReducers(modules) as AnyReducer;
    } else {
      persisted[key] = persist(key, ENCRYPTED.has(key) ? encrypted : plain, settings, reducer as AnyReducer);
    }
  }
  const tree = combineReducers(persisted);
  const root = persistReducer(
    {
      ...persistConfigFor('main', plain, { ...MAIN_SETTINGS, migrate: migrationsFor('main', steps) }),
      whitelist: [],
    },
    tree as AnyReducer,
  );
  const store = createStore(root as unknown as Reducer<RootState, AppAction>) as AppStore;
  const persistor: Persistor = persistStore(store as unknown as Parameters<typeof persistStore>[0]);
  if (otherWriters)
    followOtherWrites(
      { dispatch: (action) => store.dispatch(action as never) },
      followed,
      known,
      otherWriters,
      readBack(persistor),
    );
  /** Writes what is staged and waits until it is stored (the persistor's own flush waits only for its last key). */
  const flush = async () => {
    await persistor.flush();
    await known.settled();
    await encrypted.settled();
  };
  return { store, persistor, flush };
}

/** Resolves once every stored slice has been read back. */
function readBack(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const stop = persistor.subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });
}

export { configureStore } from './configureStore';
export {
  withFeatureCases,
  type FeatureSlices,
  type FeatureStorePart,
  type SliceSubReducer,
  type StoreMigrationStep,
  type StoredRecord,
} from './featureParts';
export { moveLegacyModuleData, storeMigrationSteps } from './migrations';
export { migrationsFor } from './featureParts';
export { clean, filterAdditions, filterMeals } from './mealFilters';
export type { RootState };
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { isRecord, listOf, nowISO } from './reducers/helpers';
