/** The to-do screens' German texts. */
const de = {
  MODULE_TODO_LIST_TODOLISTS_TODAY: 'Heute',
  MODULE_TODO_LIST_TODOLISTS_OVERDUE_II: 'Überfällig',
  MODULE_TODO_LIST_TODOLISTS_WEEK: 'Woche',
  MODULE_TODO_LIST_TODOLISTS_IMPORTANT: 'Wichtig',
  MODULE_TODO_LIST_TODOLISTS_LISTS_TITLE: 'Meine Listen',
  MODULE_TODO_LIST_TODOLISTS_NEW_LIST: 'Neue Liste',
  MODULE_TODO_LIST_TODOLISTS_NO_TODOS: 'Keine To-dos',
  MODULE_TODO_LIST_TODOLISTS_ALL_DONE: 'Alles erledigt',
  MODULE_TODO_LIST_TODOLISTS_LEFT: 'offen',
  MODULE_TODO_LIST_TODOLISTS_OVERDUE: 'überfällig',
  MODULE_TODO_LIST_TODOLISTS_NEXT_DEADLINE: 'Nächste Frist: ',
  MODULE_TODO_LIST_TODOLISTS_OVEDUE_SINCE: 'Überfällig seit: ',
  MODULE_TODO_LIST_TODOLISTS_NO_DEADLINES: 'keine',
  MODULE_TODO_LIST_TODOLISTS_TOMORROW: 'Morgen',
  MODULE_TODO_LIST_TODOLISTS_SETTINGS: 'Listeneinstellungen',
  MODULE_TODO_LIST_TODOLISTS_INPUT_TITLE: 'Titel eingeben',
  MODULE_TODO_LIST_TODOLISTS_NOT_EMPTY: 'Der Titel darf nicht leer sein.',
  MODULE_TODO_LIST_TODOLISTS_CHANGE_TITLE: 'Umbenennen',
  MODULE_TODO_LIST_TODOLISTS_CHANGE_ICON: 'Emoji ändern',
  MODULE_TODO_LIST_TODOLISTS_DUBLICATE: 'Duplizieren',
  MODULE_TODO_LIST_TODOLISTS_ARCHIVE_II: 'Archivieren',
  MODULE_TODO_LIST_TODOLISTS_TODO_CREATE: 'To-do anlegen',
  MODULE_TODO_LIST_TODOS_NEW_TODO: 'Neues To-do',
  MODULE_TODO_LIST_TODO_IMPORTANT: 'Wichtig',
  MODULE_TODO_SORT_CREATED_AT_ASC: 'Älteste zuerst',
  MODULE_TODO_SORT_CREATED_AT_DESC: 'Neueste zuerst',
  MODULE_TODO_SORT_DEADLINE_NEXT: 'Nächste Frist',
  MODULE_TODO_SORT_ALPHABETICAL: 'Alphabetisch',
  MODULE_TODO_SORT_NUM_TODOS: 'Meiste offene To-dos',
};

export default de;

/**
 * Only the keys count here, and `true` is a mere placeholder for their values. A text added to
 * `de` appears in this type without a further edit.
 */
type TodoTextKeys = Record<keyof typeof de, true>;

/**
 * Declaration merging adds these keys to the app-wide `TextKeys`. The body stays empty because the
 * members come in through `extends`, which is also why the lint rule is switched off for it.
 */
declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends TodoTextKeys {}
}
