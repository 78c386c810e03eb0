import type { TextTable } from '@/core/i18n/types';

/** The ID card's German texts (the student card shares the photo texts). */
const de = {
  CARD_SELECT_IMAGE: 'Foto auswählen',
  CARD_IMAGE_SELECT_HINT: 'Auswählen',
  CARD_IMAGE_HEADER: 'Dein Foto für den Ausweis',
  CARD_IMAGE_DISCLAIMER_I_II: 'Nach einer Änderung kannst du dein Foto erst {{number}} wieder ändern.',
  CARD_IMAGE_DISCLAIMER_II:
    'Wähle ein aktuelles Porträtfoto, auf dem dein Gesicht von vorn gut zu erkennen ist.',
  CARD_IMAGE_DISCLAIMER_III: 'Dein Foto bleibt auf deinem Gerät und wird nicht hochgeladen.',
  CARD_IMAGE_BLOCKED_I: 'Du kannst dein Foto ab dem ',
  CARD_IMAGE_BLOCKED_II: ' wieder ändern.',
  CARD_IMAGE_BLOCKED_III: 'DD.MM.YYYY',
  CARD_IMAGE_LOADING: 'Foto wird gespeichert …',
  CARD_IMAGE_BLOCKED_BUTTON: 'Foto gesperrt',
} satisfies TextTable;

export default de;

type IDCardTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends IDCardTextKeys {}
}
