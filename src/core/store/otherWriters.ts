import { Platform } from 'react-native';
import type { Reducer, Store } from 'redux';

import type { PersistStorage } from './storage';

/**
 * Several copies of the app can share one storage (tabs of one browser). Each copy writes whole
 * slices from its own memory, so a copy that never saw another's change would write its old
 * fields back over it. Every copy therefore takes in the fields another one wrote before its own
 * next write of that slice.
 */

/** Tells the listener the storage key ("persist:modules") that another copy of the app wrote. */
export type OtherWrites = (listener: (storageKey: string) => void) => () => void;

/** The browser tells every other tab of the same origin of each write to its local storage. */
export function browserOtherWrites(): OtherWrites | null {
  const page = globalThis as {
    addEventListener?: (type: string, listener: (event: { key: string | null }) => void) => void;
    removeEventListener?: (type: string, listener: (event: { key: string | null }) => void) => void;
  };
  if (Platform.OS !== 'web' || typeof page.addEventListener !== 'function') return null;
  return (listener) => {
    const onStorage = (event: { key: string | null }) => {
      // A cleared storage (key null) is an app reset elsewhere: nothing to take in.
      if (typeof event.key === 'string') listener(event.key);
    };
    page.addEventListener?.('storage', onStorage);
    return () => page.removeEventListener?.('storage', onStorage);
  };
}

/** The persistence layer's own action: fields of one slice as another copy of the app stored them. */
export const ADOPT_STORED_FIELDS = 'kivora/ADOPT_STORED_FIELDS';

interface AdoptAction {
  type: typeof ADOPT_STORED_FIELDS;
  key: string;
  fields: Record<string, unknown>;
}

const isAdoptAction = (action: { type?: unknown }): action is AdoptAction =>
  action.type === ADOPT_STORED_FIELDS;

/**
 * Lets a slice take in stored fields. Its own action keeps the slices' reducers out of it (the
 * persistence layer's rehydrate action also resets slices that clear themselves at start).
 */
export function adoptsStoredFields<S, A extends { type: string }>(
  key: string,
  reducer: Reducer<S, A>,
): Reducer<S, A> {
  return ((state: S | undefined, action: A) => {
    if (isAdoptAction(action) && action.key === key && state !== undefined)
      return { ...state, ...action.fields };
    return reducer(state, action);
  }) as Reducer<S, A>;
}

/** The text of each slice as this copy last read or wrote it, by storage key. */
export type KnownTexts = Map<string, string>;

/** Notes what passes through, so a later change by another copy can be told from this copy's own. */
export function rememberingTexts<S extends PersistStorage>(storage: S, known: KnownTexts): S {
  return {
    ...storage,
    async getItem(key: string) {
      const text = await storage.getItem(key);
      if (text === null) known.delete(key);
      else known.set(key, text);
      return text;
    },
    async setItem(key: string, value: string) {
      known.set(key, value);
      await storage.setItem(key, value);
    },
    async removeItem(key: string) {
      known.delete(key);
      await storage.removeItem(key);
    },
  };
}

/** A stored slice: a JSON record of one JSON text per field. */
function fieldTexts(text: string | undefined): Record<string, string> {
  if (text === undefined) return {};
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null ? (record as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * The fields another copy changed: those whose stored text differs from the one this copy last
 * saw. Fields only this copy changed since are left to it, so a write of its own that has not
 * reached the storage yet is not undone.
 */
export function fieldsChangedElsewhere(known: string | undefined, stored: string): Record<string, unknown> {
  const before = fieldTexts(known);
  const now = fieldTexts(stored);
  const changed: Record<string, unknown> = {};
  for (const [field, text] of Object.entries(now)) {
    if (field === '_persist' || typeof text !== 'string' || before[field] === text) continue;
    try {
      changed[field] = JSON.parse(text);
    } catch {
      // A field that cannot be read is left as this copy has it.
    }
  }
  return changed;
}

export interface FollowedSlice {
  /** The persistence key ("modules", "gradesData"). */
  key: string;
  /** Reads the stored text of the slice, decrypted where it is encrypted. */
  read(storageKey: string): Promise<string | null>;
}

/**
 * Takes in the slices other copies write, once this store has read its own back: changes that
 * came earlier wait for that. Changes of one slice are taken in one after the other.
 */
export function followOtherWrites(
  store: Pick<Store, 'dispatch'>,
  slices: ReadonlyMap<string, FollowedSlice>,
  known: KnownTexts,
  otherWrites: OtherWrites,
  readBack: Promise<void>,
): () => void {
  const turns = new Map<string, Promise<void>>();
  const takeIn = async (storageKey: string) => {
    const slice = slices.get(storageKey);
    if (!slice) return;
    const stored = await slice.read(storageKey);
    if (stored === null) return;
    const fields = fieldsChangedElsewhere(known.get(storageKey), stored);
    known.set(storageKey, stored);
    if (Object.keys(fields).length > 0)
      store.dispatch({ type: ADOPT_STORED_FIELDS, key: slice.key, fields } satisfies AdoptAction);
  };
  return otherWrites((storageKey) => {
    if (!slices.has(storageKey)) return;
    const next = (turns.get(storageKey) ?? readBack)
      .then(() => takeIn(storageKey))
      .catch((error: unknown) => console.log('store: could not take in a slice written elsewhere', error));
    turns.set(storageKey, next);
  });
}
