import dayjs from 'dayjs';

/**
 * The done mark shows the state a running toggle changes to: a to-do selected while the sheet is
 * hidden is being toggled, so its mark is the opposite of the stored `done`.
 */
export function doneMarkFilled(done: boolean, selected: boolean, modalVisible: boolean): boolean {
  return selected && !modalVisible ? !done : done;
}

const startOfLocalDay = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();

/** The due line's date "DD.MM.YYYY" in local time, red when its local day lies before today. */
export function dueLine(deadline: string, now: Date = new Date()): { date: string; overdue: boolean } {
  const due = new Date(deadline);
  return { date: dayjs(due).format('DD.MM.YYYY'), overdue: startOfLocalDay(due) < startOfLocalDay(now) };
}

/** A deadline as stored: the picked local day at 12:00 local time, as ISO text in UTC. */
export function deadlineStoreText(picked: Date): string {
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), 12, 0, 0, 0).toISOString();
}

/** A reminder as stored: the picked local day, hour and minute, seconds cut. */
export function reminderStoreText(picked: Date): string {
  return new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    picked.getHours(),
    picked.getMinutes(),
    0,
    0,
  ).toISOString();
}

/** The picked time of day on the date already chosen (Android's separate time dialog). */
export function withTimeOf(date: Date, time: Date): Date {
  const next = new Date(date);
  next.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return next;
}

interface SortableTodo {
  title: string;
  deadline: string | null;
  createdAt: number;
}

const newestFirst = (a: SortableTodo, b: SortableTodo) => b.createdAt - a.createdAt;
// Code units, no language rules and no case folding: "Zebra" before "apple", "Ärger" after both.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const TODO_ORDERS: readonly ((a: SortableTodo, b: SortableTodo) => number)[] = [
  (a, b) => a.createdAt - b.createdAt,
  newestFirst,
  (a, b) => {
    if (a.deadline && b.deadline) return byCodeUnits(a.deadline, b.deadline) || newestFirst(a, b);
    if (a.deadline) return -1;
    if (b.deadline) return 1;
    return newestFirst(a, b);
  },
  (a, b) => byCodeUnits(a.title, b.title) || newestFirst(a, b),
];

/** The open to-dos in the order `sorting` (0 to 3) names; stable, so full ties keep the query's order. */
export function sortTodos<T extends SortableTodo>(todos: readonly T[], sorting: number): T[] {
  return [...todos].sort(TODO_ORDERS[sorting] ?? TODO_ORDERS[0]);
}
