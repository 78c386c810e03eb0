import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ModedSmartListId } from './smartLists';

/**
 * The to-do screens' device preferences: each key holds the JSON text of an object with one member.
 * A missing key or a text that is not JSON gives the default, so reads never fail; a failed write is
 * only logged.
 */
export const TODO_PREFERENCE_KEYS = {
  smartMode: (id: ModedSmartListId) => `todoSmartMode${id}`,
  compactMode: 'todoCompactMode',
  listSorting: 'todoListSorting',
  todoSorting: 'todoSorting',
  recentList: 'recentTodoList',
  lastUpdate: 'todoListLastUpdate',
} as const;

const NOTHING = Symbol('nothing stored');

async function readJSON(key: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return NOTHING;
    return JSON.parse(text) as unknown;
  } catch {
    return NOTHING;
  }
}

/** The named member of a stored object; `NOTHING` when nothing readable is stored. */
async function readMember(key: string, member: string): Promise<unknown> {
  const value = await readJSON(key);
  if (value === NOTHING) return NOTHING;
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[member] : undefined;
}

/** Whether the value was stored; a failure is only logged. */
async function writeJSON(key: string, value: unknown): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch (error) {
    console.log(`todo preferences: could not store ${key}`, error);
    return false;
  }
}

/**
 * A smart list's stored mode, raw: "auto" when nothing is stored, else the stored member as it is
 * (undefined for an object without one, which the overview reads as hidden).
 */
export async function readSmartMode(id: ModedSmartListId): Promise<unknown> {
  const mode = await readMember(TODO_PREFERENCE_KEYS.smartMode(id), 'mode');
  return mode === NOTHING ? 'auto' : mode;
}

export const writeSmartMode = (id: ModedSmartListId, mode: string) =>
  writeJSON(TODO_PREFERENCE_KEYS.smartMode(id), { mode });

export async function readCompactMode(): Promise<boolean> {
  return (await readMember(TODO_PREFERENCE_KEYS.compactMode, 'compactMode')) === true;
}

export const writeCompactMode = (compactMode: boolean) =>
  writeJSON(TODO_PREFERENCE_KEYS.compactMode, { compactMode });

async function readSorting(key: string, highest: number): Promise<number> {
  const sorting = await readMember(key, 'sorting');
  return typeof sorting === 'number' && Number.isInteger(sorting) && sorting >= 0 && sorting <= highest
    ? sorting
    : 0;
}

/** The overview's order of the user lists, 0 to 4. */
export const readListSorting = () => readSorting(TODO_PREFERENCE_KEYS.listSorting, 4);
export const writeListSorting = (sorting: number) => writeJSON(TODO_PREFERENCE_KEYS.listSorting, { sorting });

/** The list screen's order of the to-dos, 0 to 3, one value for all lists. */
export const readTodoSorting = () => readSorting(TODO_PREFERENCE_KEYS.todoSorting, 3);
export const writeTodoSorting = (sorting: number) => writeJSON(TODO_PREFERENCE_KEYS.todoSorting, { sorting });

/** The list the last quick to-do went to: "Inbox" when nothing is stored, null when the object names none. */
export async function readRecentList(): Promise<string | null> {
  const listId = await readMember(TODO_PREFERENCE_KEYS.recentList, 'listId');
  if (listId === NOTHING) return 'Inbox';
  return typeof listId === 'string' ? listId : null;
}

export const writeRecentList = (listId: string) => writeJSON(TODO_PREFERENCE_KEYS.recentList, { listId });

/** The server's time of a last update in milliseconds; NaN when it is no readable time. */
export function lastUpdateMs(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const asNumber = Number(value);
    return Number.isFinite(asNumber) ? asNumber : Date.parse(value);
  }
  return NaN;
}

/** The last successful pull's `lastUpdate` as the server sent it; null when missing or unreadable. */
export async function readLastUpdate(): Promise<unknown> {
  const value = await readJSON(TODO_PREFERENCE_KEYS.lastUpdate);
  if (value === NOTHING || value === null) return null;
  return Number.isFinite(lastUpdateMs(value)) ? value : null;
}

export const writeLastUpdate = (value: unknown) => writeJSON(TODO_PREFERENCE_KEYS.lastUpdate, value);
