/*
 * Holds English wording for the to-do screens; the German object is imported for its type alone.
 */
import type de from './de';

/** The to-do screens' English texts. */
const en: Record<keyof typeof de, string> = {
  MODULE_TODO_LIST_TODOLISTS_TODAY: 'Today',
  MODULE_TODO_LIST_TODOLISTS_OVERDUE_II: 'Overdue',
  MODULE_TODO_LIST_TODOLISTS_WEEK: 'Week',
  MODULE_TODO_LIST_TODOLISTS_IMPORTANT: 'Important',
};

export default en;
