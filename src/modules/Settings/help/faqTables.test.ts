/*
 * Guards the built-in FAQ tables against slips in hand-written data: ids and their order, the
 * exact keys of each object, icon names that exist in their set, and answers free of markup and of
 * links to unexpected places. The same three checks run for both languages, and a last test fixes
 * how the ids of the two tables relate.
 */
import { stockIconName } from '@kivora/ui';

import { settings } from '@/core/constants/settings';
import { appIconsFontConfig } from '@/core/theme/icons';
import { parseData } from '@/core/utils/markup';

import { helpDe, helpEn } from './faqTables';

/**
 * Both ends are included: range(11, 12) gives "qa-11" and "qa-12".
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `qa-${from + index}`);

const CATEGORIES = ['basics', 'cafeteria', 'kvaccount', 'grades', 'schedule', 'career', 'checkin', 'trouble'];
/**
 * These names must match the categories marked `custom` in the data.
 */
const CUSTOM_ICONS = ['cafeteria', 'grades', 'schedule', 'checkin'];

// The id lists are in the order of CATEGORIES, one list per category. Grades end at qa-16 in
// German and at qa-17 in English, which shifts the two groups after them by one.
describe.each([
  [
    'English',
    helpEn,
    [
      range(1, 10),
      range(11, 12),
      ['qa-101'],
      range(13, 17),
      range(18, 35),
      range(36, 41),
      range(42, 54),
      range(55, 57),
    ],
  ],
  [
    'German',
    helpDe,
    [
      range(1, 10),
      range(11, 12),
      ['qa-101'],
      range(13, 16),
      range(17, 34),
      range(35, 40),
      range(42, 54),
      range(55, 57),
    ],
  ],
] as const)('the %s FAQ table', (_language, table, ids) => {
  it('holds the eight categories in order, each with its question ids and nothing else', () => {
    expect(table.map((section) => section.uuid)).toEqual(CATEGORIES);
    expect(table.map((section) => section.questions.map((question) => question.uuid))).toEqual(ids);
    for (const section of table) {
      // `Object.keys` also reports keys whose value is undefined, so `custom` must be left out of
      // the other sections, not merely unset.
      expect(Object.keys(section).sort()).toEqual(
        ['icon', 'questions', 'text', 'uuid', ...(section.custom ? ['custom'] : [])].sort(),
      );
      for (const question of section.questions)
        expect(Object.keys(question).sort()).toEqual(['answer', 'question', 'uuid']);
    }
  });

  it('draws the app font for four categories and the general set for the others', () => {
    for (const section of table) {
      const custom = CUSTOM_ICONS.includes(section.uuid);
      // Wrapping the flag in an object keyed by the category makes a failure name the category
      // instead of just true against false.
      expect({ [section.uuid]: !!section.custom }).toEqual({ [section.uuid]: custom });
      if (custom) expect(appIconsFontConfig.glyphs.map((glyph) => glyph.css)).toContain(section.icon);
      else expect(stockIconName(section.icon)).not.toBeNull();
    }
  });

  it('answers in plain text, linking only the configured addresses', () => {
    // The parser's targets are compared whole, so the mail address carries its "mailto:" here
    // although the answers show it without.
    const targets = [
      `mailto:${settings.supportMail}`,
      settings.legalWebBase,
      `https://${settings.webScheduleHost}`,
    ];
    for (const { question, answer } of table.flatMap((section) => section.questions)) {
      expect([question, answer].every((text) => text.trim().length > 0)).toBe(true);
      // No headings, bracketed links, emphasis markers or links into the app.
      expect(answer).not.toMatch(/^#|\[[^\]]*\]\(|<\/?(b|i|ib)>|\*\*|kivora:\/\//m);
      // Parsing shows what a reader could really tap. Plain strings are text without a link; the
      // remaining runs carry a kind and a target, and both must be expected ones.
      const runs = parseData(answer);
      for (const run of runs) {
        if (typeof run === 'string') continue;
        expect(['email', 'webAddress']).toContain(run.kind);
        expect(targets).toContain(run.target);
      }
    }
  });
});

test('the same question carries the English id one higher from the timetable through the career section', () => {
  const english = new Map(helpEn.flatMap((section) => section.questions).map((q) => [q.uuid, q]));
  const german = new Map(helpDe.flatMap((section) => section.questions).map((q) => [q.uuid, q]));
  // German career questions end at qa-40 and the check-in starts at qa-42 in both tables, so the
  // skipped number brings the ids back into step.
  expect(german.has('qa-41')).toBe(false);
  // The same id names different questions: the last timetable one in English, the first career one
  // in German.
  expect(helpEn.find((section) => section.uuid === 'schedule')?.questions.at(-1)?.uuid).toBe('qa-35');
  expect(helpDe.find((section) => section.uuid === 'career')?.questions[0]?.uuid).toBe('qa-35');
  // A map keeps one entry per id, so a duplicate would lower the count. English adds up to
  // 10+2+1+5+18+6+13+3 = 58; German has one grades question fewer.
  expect(english.size).toBe(58);
  expect(german.size).toBe(57);
});
