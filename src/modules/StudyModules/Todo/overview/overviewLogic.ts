import dayjs from 'dayjs';

import { hexToRgb } from '@/core/utils/colors';

import type { TodoListRecord } from '../database/models';

/** What the list orders read of a list, worked out from its to-dos. */
export interface ListFigureEntry {
  id: string;
  name: string;
  createdAt: number;
  incompleteTodos: number;
  /** Milliseconds of the earliest open deadline; far in the future when there is none. */
  nextDeadline: number;
}

/** Lists without an open deadline sort after every other: 31 December 2999, local midnight. */
export const NO_DEADLINE = () => new Date(2999, 11, 31).getTime();

/** The figures of one list from its to-dos. */
export function figureEntry(
  list: Pick<TodoListRecord, 'id' | 'name' | 'createdAt'>,
  todos: readonly { done: boolean; deadline: string | null }[],
): ListFigureEntry {
  let incompleteTodos = 0;
  let earliest: string | null = null;
  for (const todo of todos) {
    if (todo.done) continue;
    incompleteTodos += 1;
    if (todo.deadline && (earliest === null || todo.deadline < earliest)) earliest = todo.deadline;
  }
  return {
    id: list.id,
    name: list.name,
    createdAt: list.createdAt,
    incompleteTodos,
    nextDeadline: earliest ? new Date(earliest).getTime() : NO_DEADLINE(),
  };
}

/** Reads each list's to-dos once and works out its figures. */
export const computeListFigures = (lists: readonly TodoListRecord[]): Promise<ListFigureEntry[]> =>
  Promise.all(lists.map(async (list) => figureEntry(list, await list.todo.fetch())));

const newestFirst = (a: ListFigureEntry, b: ListFigureEntry) => b.createdAt - a.createdAt;
// Character codes, not a language's rules: capitals before small letters.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const ORDERS: readonly ((a: ListFigureEntry, b: ListFigureEntry) => number)[] = [
  (a, b) => a.createdAt - b.createdAt,
  (a, b) => b.createdAt - a.createdAt,
  (a, b) => a.nextDeadline - b.nextDeadline || newestFirst(a, b),
  (a, b) => byCodeUnits(a.name, b.name) || newestFirst(a, b),
  (a, b) => b.incompleteTodos - a.incompleteTodos || newestFirst(a, b),
];

/**
 * The user lists in the order `sorting` (0 to 4) names, each replaced by the live record of its id;
 * lists no longer visible are left out. The sort is stable, so ties of 0 and 1 keep the database order.
 */
export function sortLists<L extends { id: string }>(
  figures: readonly ListFigureEntry[],
  sorting: number,
  live: readonly L[],
): L[] {
  const order = ORDERS[sorting] ?? ORDERS[0];
  const byId = new Map(live.map((list) => [list.id, list]));
  return [...figures]
    .sort(order)
    .map((entry) => byId.get(entry.id))
    .filter((list): list is L => list !== undefined);
}

/** The refresh control's title, in German in both languages. */
export const refreshTitle = (lastUpdate: unknown): string | undefined => {
  if (lastUpdate === null || lastUpdate === undefined) return undefined;
  const time = dayjs(lastUpdate as string | number);
  return time.isValid() ? `Zuletzt synchronisiert ${time.format('DD.MM.YYYY HH:mm')}` : undefined;
};

/**
 * The progress rings' unfilled colour: the highlight colour at alpha 0.1 (0.2 in dark mode), or at
 * the alpha given (the archive's lighter rings).
 */
export function lightColorOf(highlight: string, dark: boolean, light = 0.1): string {
  const rgb = hexToRgb(highlight);
  const alpha = dark ? 0.2 : light;
  return rgb ? `rgba(${rgb.r},${rgb.g},${rgb.b},${alpha})` : `rgba(0,0,0,${alpha})`;
}
