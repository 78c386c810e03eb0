import { combineReducers, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import type { AppAction } from './actions';
import { MAIN_SETTINGS, MODULE_DATA_STORAGE_KEYS, persistConfigFor, SLICE_SETTINGS } from './persistConfig';
import { moduleDataReducers, sliceReducers, type RootState } from './reducers';
import { createEncryptedStorage, getPlatformStorage, skipWriteBack, type PersistStorage } from './storage';

export type AppStore = Store<RootState, AppAction>;

/** Host keys shorter than this cannot give the 32 key characters that follow the first three. */
export const MIN_REDUX_KEY_LENGTH = 35;

const ENCRYPTED = new Set(['accounts', 'config', 'uniBackups', 'personalData']);

// redux-persist wraps reducers with its own state and action types; the wrapped tree is still RootState.
type AnyReducer = Reducer<unknown, AppAction>;

/** Builds the app's store from the persisted slices; call once per run with the host's key. */
export function createAppStore(reduxKey: string, storage: PersistStorage = getPlatformStorage()) {
  if (typeof reduxKey !== 'string' || reduxKey.length < MIN_REDUX_KEY_LENGTH) {
    throw new Error('The store key is missing or too short');
  }
  const encrypted = createEncryptedStorage(storage, reduxKey);
  const plain = skipWriteBack(storage);
  const persisted: Record<string, AnyReducer> = {};
  for (const [key, reducer] of Object.entries(sliceReducers)) {
    const settings = SLICE_SETTINGS[key];
    if (key === 'session') persisted[key] = reducer as AnyReducer;
    else if (key === 'moduleData') {
      const modules: Record<string, AnyReducer> = {};
      for (const [module, moduleReducer] of Object.entries(moduleDataReducers)) {
        const storageKey = MODULE_DATA_STORAGE_KEYS[module as keyof typeof MODULE_DATA_STORAGE_KEYS];
        modules[module] = persistReducer(
          persistConfigFor(storageKey, plain, {}),
          moduleReducer as AnyReducer,
        ) as AnyReducer;
      }
      persisted[key] = combineReducers(modules) as AnyReducer;
    } else {
      const config = persistConfigFor(key, ENCRYPTED.has(key) ? encrypted : plain, settings);
      persisted[key] = persistReducer(config, reducer as AnyReducer) as AnyReducer;
    }
  }
  const tree = combineReducers(persisted);
  const root = persistReducer(
    { ...persistConfigFor('main', plain, MAIN_SETTINGS), whitelist: [] },
    tree as AnyReducer,
  );
  const store = createStore(root as unknown as Reducer<RootState, AppAction>) as AppStore;
  const persistor: Persistor = persistStore(store as unknown as Parameters<typeof persistStore>[0]);
  /** Writes what is staged and waits until it is stored (the persistor's own flush waits only for its last key). */
  const flush = async () => {
    await persistor.flush();
    await encrypted.settled();
  };
  return { store, persistor, flush };
}

export { configureStore } from './configureStore';
export { clean, filterAdditions, filterMeals } from './mealFilters';
export type { RootState };
export { useAppDispatch, useAppSelector } from './hooks';
