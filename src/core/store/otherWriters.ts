import { Platform } from 'react-native';
import type { Reducer } from 'redux';

import { storageKey, type PersistStorage } from './storage';

/**
 * Several copies of the app can share one storage (tabs of one browser). Each copy writes whole
 * slices from its own memory, so a copy that never saw another's change would write its old
 * fields back over it. Every copy therefore takes in the fields another one wrote before its own
 * next write of that slice.
 */

/** Other copies of the app that write the same storage. */
export interface OtherWriters {
  /** Tells the listener the storage key ("persist:modules") that another copy wrote. */
  onWrite(listener: (storageKey: string) => void): () => void;
  /** Runs the work while no other copy runs work of the same key (a slice's read, then its write). */
  exclusive<T>(storageKey: string, work: () => Promise<T>): Promise<T>;
}

interface StorageEventTarget {
  addEventListener?: (type: string, listener: (event: { key: string | null }) => void) => void;
  removeEventListener?: (type: string, listener: (event: { key: string | null }) => void) => void;
  navigator?: { locks?: { request<T>(name: string, work: () => Promise<T>): Promise<T> } };
}

/**
 * The browser tells every other tab of the same origin of each write to its local storage, and
 * its locks keep two tabs from reading and writing one slice at the same moment.
 */
export function browserOtherWriters(): OtherWriters | null {
  const page = globalThis as StorageEventTarget;
  if (Platform.OS !== 'web' || typeof page.addEventListener !== 'function') return null;
  const locks = page.navigator?.locks;
  return {
    onWrite(listener) {
      const onStorage = (event: { key: string | null }) => {
        // A cleared storage (key null) is an app reset elsewhere: nothing to take in.
        if (typeof event.key === 'string') listener(event.key);
      };
      page.addEventListener?.('storage', onStorage);
      return () => page.removeEventListener?.('storage', onStorage);
    },
    exclusive: (storageKey, work) => (locks ? locks.request(`kivora-store:${storageKey}`, work) : work()),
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

export const adoptStoredFields = (key: string, fields: Record<string, unknown>): AdoptAction => ({
  type: ADOPT_STORED_FIELDS,
  key,
  fields,
});

/**
 * Lets a slice take in stored fields; a field given as undefined was removed by the other copy and
 * goes here too. Its own action keeps the slices' reducers out of it (the persistence layer's
 * rehydrate action also resets slices that clear themselves at start).
 */
export function adoptsStoredFields<S, A extends { type: string }>(
  key: string,
  reducer: Reducer<S, A>,
): Reducer<S, A> {
  return ((state: S | undefined, action: A) => {
    if (isAdoptAction(action) && action.key === key && state !== undefined) {
      const next: Record<string, unknown> = { ...(state as Record<string, unknown>) };
      for (const [field, value] of Object.entries(action.fields)) {
        if (value === undefined) delete next[field];
        else next[field] = value;
      }
      return next as S;
    }
    return reducer(state, action);
  }) as Reducer<S, A>;
}

/**
 * What this copy knows of each stored slice (its text as last read, written or taken in, by
 * storage key), and one turn per key in which reads, writes and take-ins of that key run in order.
 */
export class KnownTexts {
  private readonly texts = new Map<string, string>();
  private readonly turns = new Map<string, Promise<unknown>>();

  get(storageKey: string): string | undefined {
    return this.texts.get(storageKey);
  }

  set(storageKey: string, text: string | null): void {
    if (text === null) this.texts.delete(storageKey);
    else this.texts.set(storageKey, text);
  }

  /** Resolves when every work begun so far has ended. */
  async settled(): Promise<void> {
    await Promise.allSettled([...this.turns.values()]);
  }

  /** Runs the work after every earlier work of the key; its failure is the caller's alone. */
  inTurn<T>(storageKey: string, work: () => Promise<T>): Promise<T> {
    const next = (this.turns.get(storageKey) ?? Promise.resolve()).catch(() => undefined).then(work);
    this.turns.set(storageKey, next);
    return next;
  }
}

/** A stored slice: a JSON record of one JSON text per field. */
function fieldTexts(text: string | undefined | null): Record<string, string> {
  if (text == null) return {};
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null ? (record as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * Slices where a field another copy removed goes even when this copy changed it meanwhile:
 * credentials signed out of in one copy (an account, the members login, a university switch) must
 * not come back from a copy that just advanced the same account's one-time code counter.
 */
const REMOVALS_WIN: ReadonlySet<string> = new Set([storageKey('accounts')]);

/** A changed field's new text, or null where the other copy removed the field. */
export type ChangedFields = Record<string, string | null>;

/**
 * The fields another copy changed: those whose stored text differs from the one this copy last
 * knew (null for a field it knew that is no longer stored), and which this copy's own text
 * (`mine`, when given) left as it knew them. Fields this copy changed itself stay its own, so a
 * write of its own that has not reached the storage is not undone; a removal in a slice of
 * `REMOVALS_WIN` (by its storage key) goes all the same.
 */
export function fieldsChangedElsewhere(
  known: string | undefined,
  stored: string,
  mine?: string,
  storageKeyOfSlice?: string,
): ChangedFields {
  const before = fieldTexts(known);
  const now = fieldTexts(stored);
  const own = mine === undefined ? null : fieldTexts(mine);
  const removalsWin = storageKeyOfSlice !== undefined && REMOVALS_WIN.has(storageKeyOfSlice);
  const changed: ChangedFields = {};
  for (const [field, text] of Object.entries(now)) {
    if (field === '_persist' || typeof text !== 'string' || before[field] === text) continue;
    if (own && own[field] !== before[field]) continue;
    changed[field] = text;
  }
  for (const field of Object.keys(before)) {
    if (field === '_persist' || field in now) continue;
    if (own && own[field] !== before[field] && !removalsWin) continue;
    changed[field] = null;
  }
  return changed;
}

/** The fields' values, undefined for a removed one; a field that cannot be read is left out (this copy keeps its own). */
export function fieldValues(texts: ChangedFields): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [field, text] of Object.entries(texts)) {
    if (text === null) {
      values[field] = undefined;
      continue;
    }
    try {
      values[field] = JSON.parse(text);
    } catch {
      // left as this copy has it
    }
  }
  return values;
}

/** This copy's slice text with another copy's changes and removals laid over it. */
function withChanges(mine: string, changed: ChangedFields): string {
  const texts: Record<string, string> = { ...fieldTexts(mine) };
  for (const [field, text] of Object.entries(changed)) {
    if (text === null) delete texts[field];
    else texts[field] = text;
  }
  return JSON.stringify(texts);
}

/**
 * Notes what passes through, so a later change by another copy can be told from this copy's own.
 * Where other copies write too (`shared`), a write first looks at what is stored, while no other
 * copy writes that slice: when another copy wrote since this one last knew (and this copy has not
 * heard of it yet), the other's changed fields go into the write, and `takeIn` gets them for the
 * running state.
 */
export function rememberingTexts<S extends PersistStorage>(
  storage: S,
  known: KnownTexts,
  shared?: {
    others: OtherWriters;
    takeIn: (storageKey: string, fields: Record<string, unknown>) => void;
  },
): S {
  const write = async (key: string, value: string) => {
    let text = value;
    if (shared) {
      const stored = await storage.getItem(key).catch(() => null);
      const changed = stored === null ? {} : fieldsChangedElsewhere(known.get(key), stored, value, key);
      if (Object.keys(changed).length > 0) {
        text = withChanges(value, changed);
        shared.takeIn(key, fieldValues(changed));
      }
    }
    known.set(key, text);
    await storage.setItem(key, text);
  };
  return {
    ...storage,
    getItem: (key: string) =>
      known.inTurn(key, async () => {
        const text = await storage.getItem(key);
        known.set(key, text);
        return text;
      }),
    setItem: (key: string, value: string) =>
      known.inTurn(key, async () => {
        if (!shared) return write(key, value);
        // The text this copy last knew is stored already, or another copy stored a newer one since
        // (which this copy then takes in): either way there is nothing to write. So the write-back
        // of every slice after the start costs no read and no lock.
        if (value === known.get(key)) return;
        return shared.others.exclusive(key, () => write(key, value));
      }),
    removeItem: (key: string) =>
      known.inTurn(key, async () => {
        known.set(key, null);
        await storage.removeItem(key);
      }),
  };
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
  store: { dispatch(action: AdoptAction): unknown },
  slices: ReadonlyMap<string, FollowedSlice>,
  known: KnownTexts,
  others: OtherWriters,
  readBack: Promise<void>,
): () => void {
  const takeIn = async (storageKey: string, slice: FollowedSlice) => {
    const stored = await slice.read(storageKey);
    if (stored === null) return;
    const fields = fieldValues(fieldsChangedElsewhere(known.get(storageKey), stored, undefined, storageKey));
    known.set(storageKey, stored);
    if (Object.keys(fields).length > 0) store.dispatch(adoptStoredFields(slice.key, fields));
  };
  return others.onWrite((storageKey) => {
    const slice = slices.get(storageKey);
    if (!slice) return;
    void readBack
      .then(() => known.inTurn(storageKey, () => takeIn(storageKey, slice)))
      .catch((error: unknown) => console.log('store: could not take in a slice written elsewhere', error));
  });
}
