import dayjs from 'dayjs';

import { t } from '@/core/i18n';

/** What a row reads of a to-do. */
export interface FigureTodo {
  done: boolean;
  deadline: string | null;
}

export interface ListFigures {
  total: number;
  open: number;
  overdue: number;
  /** Done share in whole percent, halves upwards; 0 without to-dos. */
  progress: number;
  /** The earliest deadline of the open to-dos (ISO texts compare by time); may lie in the past. */
  firstDeadline: string | null;
}

const startOfLocalDay = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate());

/** A row's figures from its to-dos, by the local date of `now`. */
export function listFigures(todos: readonly FigureTodo[], now: Date = new Date()): ListFigures {
  const today = startOfLocalDay(now).getTime();
  let open = 0;
  let overdue = 0;
  let firstDeadline: string | null = null;
  for (const todo of todos) {
    if (todo.done) continue;
    open += 1;
    if (!todo.deadline) continue;
    if (new Date(todo.deadline).getTime() < today) overdue += 1;
    if (firstDeadline === null || todo.deadline < firstDeadline) firstDeadline = todo.deadline;
  }
  const total = todos.length;
  const progress = total === 0 ? 0 : Math.round(((total - open) / total) * 100);
  return { total, open, overdue, progress, firstDeadline };
}

/** The deadline line's date: none, today, tomorrow, or "DD. MMMM YYYY" in the app's language. */
export function deadlineText(firstDeadline: string | null, now: Date = new Date()): string {
  if (!firstDeadline) return t('MODULE_TODO_LIST_TODOLISTS_NO_DEADLINES');
  const day = dayjs(firstDeadline);
  const today = dayjs(now).startOf('day');
  if (day.isSame(today, 'day')) return t('MODULE_TODO_LIST_TODOLISTS_TODAY');
  if (day.isSame(today.add(1, 'day'), 'day')) return t('MODULE_TODO_LIST_TODOLISTS_TOMORROW');
  return day.format('DD. MMMM YYYY');
}

/** The day of the month over the "Today" glyph, a blank before 1 to 9 so it stays centred. */
export const dayOfMonthLabel = (now: Date = new Date()) => {
  const day = now.getDate();
  return day < 10 ? ` ${day}` : String(day);
};
