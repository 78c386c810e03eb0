/*
 * Keeps a German and an English table with the same keys and adds those keys to the shared
 * `TextKeys` type. German leads: a key added to `de` alone does not compile until `en` has it, and
 * a key found only in `en` is refused.
 */
import type { TextTable } from '@/core/i18n/types';

/** Texts of the shortcut editor and of the feed's drawer. */
const de = {
  SHORTCUTS_ADD: 'Deine Shortcuts',
  SHORTCUTS_EXPLANATION:
    'Wähle aus, welche Shortcuts über deinem Feed stehen, und bring sie in die Reihenfolge, die du magst.',
  SHORTCUTS_EMPTY_HINT:
    'Du hast keine Shortcuts ausgewählt. Füge unten welche hinzu oder blende die Leiste aus.',
  SHORTCUTS_ENABLE: 'Shortcut-Leiste anzeigen',
  SHORTCUTS_MORE: 'Weitere Shortcuts',
  SHORTCUTS_REMOVE: 'Entfernen',
  SHORTCUTS_INSERT: 'Hinzufügen',
  SHORTCUTS_MOVE: 'Verschieben',
  SHORTCUTS_SETTINGS: 'Shortcuts bearbeiten',
  LANGUAGE: 'Sprache',
  AUTOPLAY_VIDEO: 'Video-Autoplay',
} satisfies TextTable;

const en: Record<keyof typeof de, string> = {
  SHORTCUTS_ADD: 'Your shortcuts',
  SHORTCUTS_EXPLANATION: 'Choose which shortcuts stand above your feed and put them in the order you like.',
  SHORTCUTS_EMPTY_HINT: 'You have no shortcuts selected. Add some below or hide the bar.',
  SHORTCUTS_ENABLE: 'Show the shortcut bar',
  SHORTCUTS_MORE: 'More shortcuts',
  SHORTCUTS_REMOVE: 'Remove',
  SHORTCUTS_INSERT: 'Add',
  SHORTCUTS_MOVE: 'Move',
  SHORTCUTS_SETTINGS: 'Edit shortcuts',
  LANGUAGE: 'Language',
  AUTOPLAY_VIDEO: 'Autoplay videos',
};

export const shortCutTexts = { de, en };

/**
 * Turns the keys of `de` into a type that the interface below can extend. The declaration merges
 * into the existing `TextKeys`, so new keys need no second list.
 */
type ShortCutTextKeys = Record<keyof typeof de, true>;
declare module '@/core/i18n/types' {
  interface TextKeys extends ShortCutTextKeys {}
}
