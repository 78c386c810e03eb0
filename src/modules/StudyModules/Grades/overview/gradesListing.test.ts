/*
 * Checks the pure listing helpers of the grades overview: section order and grouping, the reuse of
 * the last listing, the search for stale edits and the formatting of the update time. The fixtures
 * are builder functions, so a test gets fresh lists unless it holds on to one, which matters where
 * the kept listing compares its inputs by identity. Expected titles go through the same
 * translation and label functions as the code, so they follow the active language.
 */
import { resetLocaleCustom, setLocaleCustom, t } from '@/core/i18n';
import { stringFormatGrades } from '@/core/utils';

import type { BlacklistEntry, CourseOfStudy, Grade } from '../types';
import { findStaleEdits, formatUpdated, listGrades, listGradesOnce } from './gradesListing';

/**
 * The uuid doubles as the title, and `extra` is spread last, so it can override any default.
 */
const grade = (
  uuid: string,
  semester: string | undefined,
  date?: string,
  extra: Partial<Grade> = {},
): Grade => ({
  uuid,
  title: uuid,
  grade: '2,0',
  semester,
  date,
  ...extra,
});
/**
 * A non-zero count with a list of values passes `hasDistribution`; the certificate course's count
 * of 0 does not, so its edits are never tidied.
 */
const distribution = { totalCount: 10, values: [{ key: '1', count: 10 }] };

/** Two courses with grades of 2022/2 and 2023/1, and a third the user did not select. */
const studies = (): CourseOfStudy[] => [
  {
    uuid: 'bsc',
    name: 'B.Sc.',
    grades: [
      grade('bsc-feb', '2023/1', '2023-02-01'),
      grade('bsc-old', '2022/2', '2023-01-20'),
      grade('bsc-mar', '2023/1', '2023-03-15'),
      grade('bsc-nokey', 'irgendwann'),
    ],
    statistics: distribution,
  },
  {
    uuid: 'cert',
    name: 'Zertifikat',
    grades: [grade('cert-old', '2022/2', '2023-02-10'), grade('cert-undated', '2023/1')],
    statistics: { totalCount: 0, values: [] },
  },
  {
    uuid: 'msc',
    name: 'M.Sc.',
    grades: [grade('msc-new', '2024/1', '2024-05-01')],
    statistics: distribution,
  },
];

/**
 * One own grade is filed under a course, the other under the self-created marker; only the first
 * can protect a deselection in that course.
 */
const own = () => [
  grade('own-2', t('MODULE_GRADES_SELF_CREATED'), undefined, { studiesUUID: 'bsc' }),
  grade('own-1', t('MODULE_GRADES_SELF_CREATED'), undefined, {
    studiesUUID: t('MODULE_GRADES_SELF_CREATED'),
  }),
];

const shape = (sections: ReturnType<typeof listGrades>) =>
  sections.map((section) => [section.title, section.data.map((row) => row.uuid)]);

describe('listing the grades', () => {
  // The sort key puts the term above the date: `bsc-mar` gets 2023100000000 + 20230315 =
  // 2023120230315, while `cert-undated` adds 0 and ends its term. `cert-old` is dated later than
  // `bsc-feb` but stays below it, because its term is 2022/2.
  test('own grades first, then semesters newest first, dates latest first, keyless grades last', () => {
    const sections = listGrades(studies(), ['bsc', 'cert'], own());
    expect(shape(sections)).toEqual([
      [t('MODULE_GRADES_SELF_CREATED'), ['own-2', 'own-1']],
      [stringFormatGrades('2023/1'), ['bsc-mar', 'bsc-feb', 'cert-undated']],
      [stringFormatGrades('2022/2'), ['cert-old', 'bsc-old']],
      [t('OTHER'), ['bsc-nokey']],
    ]);
    // Course grades carry their course; own grades stay as stored.
    expect(sections[1].data.map((row) => row.studiesUUID)).toEqual(['bsc', 'bsc', 'cert']);
    expect(sections[0].data[0].studiesUUID).toBe('bsc');
  });

  test.each([
    ['no selection stored', null, []],
    ['an empty selection', [], []],
    ['a deselected course stays out', ['msc'], [[stringFormatGrades('2024/1'), ['msc-new']]]],
  ])('%s', (_name, courses, expected) => {
    expect(shape(listGrades(studies(), courses, []))).toEqual(expected);
  });

  // `1970/1` matches the year-and-term pattern and gets a numeric key, the other two get null.
  // They still meet in one section because grouping goes by the finished title, not by the key.
  test('keys of one label share a section', () => {
    const course = { uuid: 'c', grades: [grade('a', '1970/1'), grade('b', 'none'), grade('c', undefined)] };
    expect(shape(listGrades([course], ['c'], []))).toEqual([[t('OTHER'), ['a', 'b', 'c']]]);
  });
});

describe('the kept listing', () => {
  afterEach(() => resetLocaleCustom());

  test('lists again when a list or the language changes, and hands back the same listing otherwise', () => {
    const stored = studies();
    const courses = ['bsc'];
    const none: Grade[] = [];
    const first = listGradesOnce(stored, courses, none);
    expect(listGradesOnce(stored, courses, none)).toBe(first);
    // A copy of the same grades is another list: the store hands a new one only on a change.
    expect(listGradesOnce(studies(), courses, none)).not.toBe(first);
    // This call replaces the single kept listing, so the next call with `['bsc']` has to list
    // again.
    expect(shape(listGradesOnce(stored, ['cert'], none))).toEqual(shape(listGrades(stored, ['cert'], none)));

    setLocaleCustom('de');
    const german = listGradesOnce(stored, courses, none);
    setLocaleCustom('en');
    // The three lists are the same objects as in the German call, so only the locale comparison
    // can force this new listing.
    expect(listGradesOnce(stored, courses, none).at(-1)?.title).toBe(t('OTHER'));
    expect(t('OTHER')).not.toBe(german.at(-1)?.title);
  });
});

describe('tidying stale edits', () => {
  const entry = (gradeUUID: string, courseUUID: string): BlacklistEntry => ({ gradeUUID, courseUUID });
  const modification = (uuid: string, studiesUUID: string) => ({ uuid, studiesUUID, grade: '1,0' });

  // The columns after the name are deselections, modifications, then the expected stale ones of
  // each. `msc` has a distribution and does not hold `gone`, so only its missing selection spares
  // that entry.
  test.each([
    ['a deselection of a grade the course still holds stays', [entry('bsc-feb', 'bsc')], {}, [], []],
    ['a deselection of a vanished grade goes', [entry('gone', 'bsc')], {}, [entry('gone', 'bsc')], []],
    ['a deselected own grade filed under the course stays', [entry('own-2', 'bsc')], {}, [], []],
    [
      'a vanished grade deselected twice is toggled once',
      [entry('gone', 'bsc'), entry('gone', 'bsc')],
      {},
      [entry('gone', 'bsc')],
      [],
    ],
    [
      'a course without a distribution is left alone',
      [entry('gone', 'cert')],
      { gone: modification('gone', 'cert') },
      [],
      [],
    ],
    ['a deselected course is left alone', [entry('gone', 'msc')], {}, [], []],
    ['a modification of a held grade stays', [], { 'bsc-mar': modification('bsc-mar', 'bsc') }, [], []],
    ['a modification of a vanished grade goes', [], { gone: modification('gone', 'bsc') }, [], ['gone']],
  ])('%s', (_name, blacklist, modified, staleEntries, staleModifications) => {
    const stale = findStaleEdits(studies(), ['bsc', 'cert'], blacklist, modified, own());
    expect(stale).toEqual({ blacklist: staleEntries, modifications: staleModifications });
  });
});

// The valid time carries no offset and is read as local time, so the expected text does not depend
// on the machine's time zone.
it.each([
  [null, null],
  ['', null],
  ['not a time', null],
  ['2024-03-05T14:07:00', '05.03.2024, 14:07'],
])('shows the update %p as %p', (lastUpdated, shown) => {
  expect(formatUpdated(lastUpdated)).toBe(shown);
});
