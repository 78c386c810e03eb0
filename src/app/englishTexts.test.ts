import { extraConfigTable } from '@/core/constants/extraConfig';
import i18n from '@/core/i18n';

// Words that only German uses; English words that German shares ("die", "tag", "hat") are left out.
const GERMAN_WORDS = new Set(
  (
    'und oder nicht ist sind wird werden wurde kann können kannst möchtest hast habe mit für von ' +
    'zum zur der das dem des eine einen einem einer kein keine bitte noch auch jetzt hier alle ' +
    'du dich dir dein deine deinen deinem wir uns ihr ihre euch auf aus bei nach über ' +
    'heute morgen gestern uhr tage woche stunden minuten jahr jahre ' +
    'speichern abbrechen löschen zurück weiter schließen einstellungen anmelden abmelden fehler ' +
    'hinzufügen bearbeiten suche stellen bewerbung mehr nein'
  ).split(' '),
);

/** Whether a text reads as German: an umlaut or ß, or a word only German uses. */
export function looksGerman(text: string): boolean {
  if (/[äöüÄÖÜß]/.test(text)) return true;
  return text
    .toLowerCase()
    .split(/[^a-z]+/)
    .some((word) => GERMAN_WORDS.has(word));
}

describe('German text in the English tables', () => {
  test.each([
    ['Keine Einträge vorhanden', true],
    ['Bitte melde dich an', true],
    ['Jobs in deiner Nähe', true],
    ['Schließen', true],
    ['Die Anmeldung ist fehlgeschlagen', true],
    ['This poll will end ', false],
    ['Details', false],
    ['Semester', false],
    ['Die hard: {{count}} tags', false],
  ])('%s → %s', (text, german) => {
    expect(looksGerman(text)).toBe(german);
  });

  it('finds none in the merged English table nor in an edition’s English texts', () => {
    // Texts the app keeps German in every language ("Stimmen", the meeting share texts) and fixed
    // names ("Mini Games") are written in their screens' code, not in these tables.
    const english = (i18n.translations as Record<string, Record<string, unknown>>).en;
    const editions = Object.entries(extraConfigTable).flatMap(([edition, row]) => [
      ...Object.entries(row.translations.en ?? {}).map(([key, text]) => [`${edition}.${key}`, text] as const),
      ...row.help_en.flatMap((topic, index) => [
        [`${edition}.help_en.${index}`, topic.text] as const,
        ...topic.questions.flatMap((entry) => [
          [`${edition}.help_en.${entry.uuid}.question`, entry.question] as const,
          [`${edition}.help_en.${entry.uuid}.answer`, entry.answer] as const,
        ]),
      ]),
    ]);
    // The features' tables are in, not only the core's.
    expect(english.GAMES_BASKETBALL_NAME).toBe('Basketball');
    const german = [...Object.entries(english), ...editions]
      .filter(([, text]) => typeof text === 'string' && looksGerman(text))
      .map(([key, text]) => `${key}: ${String(text)}`);
    expect(german).toEqual([]);
  });
});
