import { Q, type Query } from '@nozbe/watermelondb';

import { t, type TextKey } from '@/core/i18n';
import { PALETTE } from '@/modules/StudyModules/Todo/palette';

import { todosTable } from './database/database';
import type { TodoRecord } from './database/models';

export const SMART_LIST_IDS = ['Inbox', 'Today', 'Overdue', 'Week', 'Important'] as const;
export type SmartListId = (typeof SMART_LIST_IDS)[number];

/** The smart lists whose visibility the settings choose. */
export type ModedSmartListId = Exclude<SmartListId, 'Inbox'>;

/** What stands for a smart list wherever a screen expects a list; it has a glyph instead of an emoji. */
export interface SmartList {
  id: SmartListId;
  name: string;
  icon: string;
  iconSize: number;
  iconColor: string;
}

const SMART_LIST_LOOKS: Record<
  SmartListId,
  { name: TextKey | null; icon: string; iconSize: number; iconColor: string }
> = {
  // "Inbox" reads the same in every language.
  Inbox: { name: null, icon: 'ios-filing-outline', iconSize: 24, iconColor: PALETTE.inboxBlue },
  Today: {
    name: 'MODULE_TODO_LIST_TODOLISTS_TODAY',
    icon: 'ios-calendar-outline',
    iconSize: 22,
    iconColor: PALETTE.green,
  },
  Overdue: {
    name: 'MODULE_TODO_LIST_TODOLISTS_OVERDUE_II',
    icon: 'ios-alarm-outline',
    iconSize: 22,
    iconColor: PALETTE.red,
  },
  Week: {
    name: 'MODULE_TODO_LIST_TODOLISTS_WEEK',
    icon: 'ios-calendar-outline',
    iconSize: 22,
    iconColor: PALETTE.weekViolet,
  },
  Important: {
    name: 'MODULE_TODO_LIST_TODOLISTS_IMPORTANT',
    icon: 'ios-star-outline',
    iconSize: 22,
    iconColor: PALETTE.orange,
  },
};

/** Exact and case-sensitive: "inbox" or a user list named "Inbox" is no smart list. */
export function isSmartList(id: unknown): id is SmartListId {
  return typeof id === 'string' && (SMART_LIST_IDS as readonly string[]).includes(id);
}

/** The smart list of that id, its name in the current language; nothing for other ids. */
export function buildSmartList(id: string): SmartList | null {
  if (!isSmartList(id)) return null;
  const look = SMART_LIST_LOOKS[id];
  return {
    id,
    name: look.name ? t(look.name) : 'Inbox',
    icon: look.icon,
    iconSize: look.iconSize,
    iconColor: look.iconColor,
  };
}

export interface SmartListBounds {
  today: { after: string; before: string };
  week: { after: string; before: string };
  overdueBefore: string;
}

/**
 * The deadline bounds of the local date of `now`, as ISO texts in UTC; all exclusive. The week runs
 * Monday to Sunday after the Sunday that starts the Sunday-to-Saturday week of the date, so on a
 * Sunday it is the coming week.
 */
export function smartListBounds(now: Date): SmartListBounds {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const local = (day: number, hours = 0, minutes = 0) =>
    new Date(y, m, day, hours, minutes, 0, 0).toISOString();
  const sunday = d - now.getDay();
  return {
    today: { after: local(d - 1, 23, 59), before: local(d + 1) },
    week: { after: local(sunday, 23, 59), before: local(sunday + 8) },
    overdueBefore: local(d),
  };
}

const dueBetween = (after: string, before: string) => [
  Q.where('hide', false),
  Q.where('deadline', Q.notEq(null)),
  Q.where('deadline', Q.gt(after)),
  Q.where('deadline', Q.lt(before)),
];

type SmartQueries = Record<SmartListId, Query<TodoRecord>>;

function buildQueries(bounds: SmartListBounds): SmartQueries {
  const todos = todosTable();
  return {
    Today: todos.query(
      Q.or(Q.where('list_id', 'Today'), Q.and(...dueBetween(bounds.today.after, bounds.today.before))),
    ),
    Week: todos.query(...dueBetween(bounds.week.after, bounds.week.before)),
    Overdue: todos.query(
      Q.where('hide', false),
      Q.where('deadline', Q.notEq(null)),
      Q.where('deadline', Q.lt(bounds.overdueBefore)),
      Q.where('done', false),
    ),
    Important: todos.query(
      Q.or(Q.and(Q.where('hide', false), Q.where('important', true)), Q.where('list_id', 'Important')),
    ),
    Inbox: todos.query(Q.where('list_id', 'Inbox')),
  };
}

const localDateKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

let built: { dateKey: string; queries: SmartQueries } | null = null;

function current(): SmartQueries {
  if (!built) refreshSmartLists();
  return (built as unknown as { queries: SmartQueries }).queries;
}

/**
 * Builds the five queries anew when the local date has changed since they were built (or they never
 * were); answers whether it did. Screens that observe them subscribe again to the new objects.
 */
export function refreshSmartLists(now: Date = new Date()): boolean {
  const dateKey = localDateKey(now);
  if (built?.dateKey === dateKey) return false;
  built = { dateKey, queries: buildQueries(smartListBounds(now)) };
  return true;
}

// The current query objects, shared by every screen; each observes them with its own columns.
export const TODAY_LIST = (): Query<TodoRecord> => current().Today;
export const WEEK_LIST = (): Query<TodoRecord> => current().Week;
export const OVERDUE_LIST = (): Query<TodoRecord> => current().Overdue;
export const IMPORTANT_LIST = (): Query<TodoRecord> => current().Important;
export const INBOX_LIST = (): Query<TodoRecord> => current().Inbox;

/** The query of a smart list by its id. */
export const smartListQuery = (id: SmartListId): Query<TodoRecord> => current()[id];

/** The overview's order of the smart lists. */
const OVERVIEW_ORDER: readonly SmartListId[] = ['Inbox', 'Today', 'Overdue', 'Week', 'Important'];

/**
 * The smart lists the overview shows, in its order: Inbox always; each other one by its mode:
 * "auto" (or nothing stored, an absent entry) while its result holds a to-do, "visible" always,
 * anything else (a stored object without a mode too) never.
 */
export function shownSmartLists(
  results: Readonly<Partial<Record<SmartListId, readonly unknown[]>>>,
  modes: Readonly<Partial<Record<ModedSmartListId, unknown>>>,
): SmartListId[] {
  return OVERVIEW_ORDER.filter((id) => {
    if (id === 'Inbox') return true;
    const mode = id in modes ? modes[id] : 'auto';
    if (mode === 'visible') return true;
    return mode === 'auto' && (results[id]?.length ?? 0) > 0;
  });
}
