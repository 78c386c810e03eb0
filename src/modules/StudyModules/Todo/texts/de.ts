/** The to-do screens' German texts. */
const de = {
  MODULE_TODO_LIST_TODOLISTS_TODAY: 'Heute',
  MODULE_TODO_LIST_TODOLISTS_OVERDUE_II: 'Überfällig',
  MODULE_TODO_LIST_TODOLISTS_WEEK: 'Woche',
  MODULE_TODO_LIST_TODOLISTS_IMPORTANT: 'Wichtig',
};

export default de;

type TodoTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends TodoTextKeys {}
}
