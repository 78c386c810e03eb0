/*
 * Checks which help table a locale and an edition select, how an answer is found by its ids, and
 * how a link is split into those ids. The lookup keeps its table in a module variable after the
 * first call, so one device language holds for this whole run.
 */
import type { ExtraConfig, HelpSection } from '@/core/constants/extraConfig';
import i18n, { setLocaleCustom } from '@/core/i18n';

import { answerLinkParams } from './answerLink';
import { helpDe, helpEn } from './faqTables';
import { chooseHelpTable, findHelpAnswer } from './helpTables';

// A German device: the table that answers links by id is the German one, whatever language is chosen.
jest.mock('@/core/i18n/deviceLocale', () => ({ readDeviceLanguageTag: () => 'de-DE' }));

const editionTable = (text: string): HelpSection[] => [
  {
    text,
    icon: 'ios-help',
    uuid: 'schedule',
    questions: [{ uuid: 'qa-18', question: `${text}?`, answer: '.' }],
  },
];
const edition = { help_de: editionTable('Ausgabe'), help_en: editionTable('Edition') } as ExtraConfig;

// The locale is searched for "en": "en_GB" contains it, while "fr-FR" does not and falls to
// German.
test.each([
  ['en-US', null, helpEn],
  ['en_GB', null, helpEn],
  ['de-AT', null, helpDe],
  ['fr-FR', null, helpDe],
  ['en-US', edition, edition.help_en],
  ['de-AT', edition, edition.help_de],
  ['fr-FR', edition, edition.help_de],
])('the locale %s with edition %p shows the matching table', (locale, given, table) => {
  // Compares by identity, so the table itself must come back, not a copy.
  expect(chooseHelpTable(locale, given)).toBe(table);
});

describe('finding an answer by its ids', () => {
  // The chosen locale is shared state; left at English it would carry over into later tests.
  afterEach(() => setLocaleCustom('de-DE'));

  it('reads the German table on a German device with English chosen, whatever the edition', () => {
    setLocaleCustom('en');
    expect(chooseHelpTable(i18n.currentLocale(), null)).toBe(helpEn);
    // "qa-35" is a career question in German and a timetable question in English.
    expect(findHelpAnswer('career', 'qa-35')?.question).toBe(helpDe[5].questions[0].question);
    // The category is matched first, so an id that exists only under another category is not
    // found.
    expect(findHelpAnswer('schedule', 'qa-35')).toBeUndefined();
    expect(findHelpAnswer('schedule', 'qa-18')?.question).not.toBe(edition.help_de[0].questions[0].question);
  });

  it.each([
    ['nothing', 'qa-1'],
    ['basics', 'qa-999'],
    [undefined, undefined],
  ])('finds nothing for %p / %p', (type, uuid) => {
    expect(findHelpAnswer(type, uuid)).toBeUndefined();
  });
});

// A query after the id is cut off: "qa-42?utm=x" yields "qa-42".
test.each([
  ['kivora://faq/schedule/qa-18', { type: 'schedule', uuid: 'qa-18' }],
  ['kivora://faq/checkin/qa-42?utm=x', { type: 'checkin', uuid: 'qa-42' }],
  ['kivora://faq/', { type: '', uuid: '' }],
])('the link %s opens the answer with %p', (link, params) => {
  expect(answerLinkParams({}, link)).toEqual(params);
});
