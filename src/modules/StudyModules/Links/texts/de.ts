/** The links module's German texts. */
export const de = {
  MODULE_LINKS_MODIFY: 'Links bearbeiten',
  MODULE_LINKS_MODFIY:
    'Ziehe die Links am Griff in die Reihenfolge, die du möchtest. Eigene Links kannst du löschen.',
  MODULE_LINKS_EMPTY: 'Hier gibt es noch keine Links.',
  MODULE_LINKS_EMPTY_BUTTON: 'Eigenen Link hinzufügen',
  MODULE_LINKS_ADD: 'Hinzufügen',
  MODULE_LINKS_TITLE: 'Titel',
  MODULE_LINKS_LINK: 'Adresse',
  MODULE_LINKS_GROUP: 'Gruppe',
  MODULE_LINKS_PLACEHOLDER_TITLE: 'z. B. Prüfungsamt',
  MODULE_LINKS_PLACEHOLDER_LINK: 'z. B. www.beispiel.de',
  MODULE_LINKS_TITLE_NOT_EMPTY: 'Bitte gib einen Titel ein.',
  MODULE_LINKS_LINK_NOT_EMPTY: 'Bitte gib eine Adresse ein.',
};

/**
 * Keeps just the keys of de, so a text added above becomes a known text key without a second list.
 */
type LinksTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // Declaration merging needs an interface; extending the mapped type adds its keys to the ones
  // already there.
  interface TextKeys extends LinksTextKeys {}
}
