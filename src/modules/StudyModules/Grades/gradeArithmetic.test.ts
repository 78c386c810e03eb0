/*
 * Pins the rules of the grade calculation by its results: how typed text is read, how credits and
 * average come out of fetched, created, modified and deselected grades, and how edits shift a
 * distribution. Most cases are table rows fed through one shared assertion, with grades made by
 * small factories that draw on a common counter for their uuids. The pseudo-course of own grades
 * has separate cases, because its grades follow the created-grade rule even when passed in as a
 * course's list.
 */
import { t } from '@/core/i18n';

import {
  calculateAverage,
  calculateCredits,
  getCustomCourse,
  modifyStatistics,
  readGradeNumber,
  readWeight,
  roundHalfUp,
} from './gradeArithmetic';
import type { BlacklistEntry, Grade } from './types';

/**
 * Already advanced while the tables below are built, so a uuid depends on the order of the code.
 * Refer to a grade by its object's `uuid`, never by a literal such as "g3".
 */
let next = 0;
/**
 * The uuid raises the counter before the title reads it, so both carry the same number. `extra`
 * comes last and can replace any field.
 */
const g = (grade: string, credits?: string, extra: Partial<Grade> = {}): Grade => ({
  uuid: `g${(next += 1)}`,
  title: `Prüfung ${next}`,
  grade,
  credits,
  ...extra,
});
const own = () => t('MODULE_GRADES_SELF_CREATED');
const created = (grade: string, credits?: string, weight = '100', studiesUUID = 'course-1') =>
  g(grade, credits, { weight, studiesUUID });
/**
 * The course is fixed at "course-1", even for grades of the own group; the last test still expects
 * those to count as deselected.
 */
const off = (...grades: Grade[]): BlacklistEntry[] =>
  grades.map((grade) => ({ gradeUUID: grade.uuid, courseUUID: 'course-1' }));

describe('reading numbers', () => {
  // Only a leading number is read, with comma or point: "1,2,3" stops at the second comma and
  // gives 1.2. A real number such as 5 gives null, since only text is read.
  test.each([
    ['2,7 x', 2.7],
    [' 1,3', 1.3],
    ['7.5', 7.5],
    ['1,2,3', 1.2],
    ['NB', null],
    ['', null],
    [undefined, null],
    [5, null],
  ])('grade or credits %p reads %p', (text, value) => {
    expect(readGradeNumber(text)).toBe(value);
  });

  // Unlike a grade, a weight stops at the comma, so "50,5" is 50; text without a number means full
  // weight.
  test.each([
    ['50,5', 50],
    ['75', 75],
    ['', 100],
    [undefined, 100],
    ['viel', 100],
  ])('weight %p reads %p', (text, value) => {
    expect(readWeight(text)).toBe(value);
  });

  // 1.005 and 2.675 are stored slightly below their written value, so plain `Math.round(1.005 *
  // 100) / 100` would give 1 instead of 1.01.
  test.each([
    [7.25, 1, 7.3],
    [1.005, 2, 1.01],
    [2.345, 2, 2.35],
    [2.675, 2, 2.68],
    [0.1 + 0.2, 1, 0.3],
    [12.5, 1, 12.5],
  ])('%p rounded half up to %p decimals is %p', (value, digits, rounded) => {
    expect(roundHalfUp(value, digits)).toBe(rounded);
  });
});

describe('credits and average', () => {
  interface Row {
    name: string;
    course?: Grade[];
    created?: Grade[];
    modified?: Record<string, Grade>;
    blacklist?: BlacklistEntry[];
    credits: string;
    /**
     * "EMPTY" stands for the translated text for no grades, which is looked up only when the row's
     * test runs.
     */
    average: string | 'EMPTY';
  }
  const failed = g('5,0', '5');
  // Named because the same uuid has to appear in both the course and the blacklist.
  const deselected = g('1,0', '10');
  const modifiedGrade = g('1,0', '5');
  // Any credits switch to credit mode: 10 and 20 credits give (1·10 + 3·20) / 30 = 2,33. Without
  // them only weights count: (1·100 + 3·50) / 150 = 1,67. Weight scales the average but not the
  // credits: the modified row gives (2·6·0.5 + 3·6) / (3 + 6) = 2,67 with 12 credits. A grade of 0
  // keeps its credits though it is left out of the average.
  const rows: Row[] = [
    { name: 'no grades', credits: '0.0', average: 'EMPTY' },
    { name: 'credits 5 and 7,5', course: [g('2,0', '5'), g('2,0', '7,5')], credits: '12,5', average: '2' },
    { name: 'credits 10 and 20', course: [g('1,0', '10'), g('3,0', '20')], credits: '30', average: '2,33' },
    { name: 'credit mode', course: [g('1,3', '5'), g('2,7', '10')], credits: '15', average: '2,23' },
    {
      name: 'credits summed half up',
      course: [g('2,0', '3,6'), g('2,0', '3,65')],
      credits: '7,3',
      average: '2',
    },
    { name: 'plain mode', course: [g('1,0'), g('2,0')], credits: '0.0', average: '1,5' },
    {
      name: 'plain mode with a half-weight created grade',
      course: [g('1,0')],
      created: [created('3,0', '0', '50')],
      credits: '0.0',
      average: '1,67',
    },
    {
      name: 'fetched 5,0, 5.0 and NB count for nothing; a created 5,0 counts',
      course: [failed, g('5.0', '5'), g('NB', '5'), g('1,0', '5')],
      created: [created('5,0', '5')],
      credits: '10',
      average: '3',
    },
    {
      name: 'in credit mode a grade without credits is left out',
      course: [g('1,0', '5'), g('4,0')],
      credits: '5',
      average: '1',
    },
    { name: 'a grade of 0 is left out', course: [g('0', '5'), g('2,0', '5')], credits: '10', average: '2' },
    {
      name: 'deselected grades count for nothing',
      course: [deselected, g('2,0', '5')],
      created: [created('4,0', '5', '100')],
      blacklist: off(deselected, { uuid: 'x' } as Grade),
      credits: '10',
      average: '3',
    },
    {
      name: 'a modification counts with its grade, credits and weight',
      course: [modifiedGrade, g('3,0', '6')],
      modified: { [modifiedGrade.uuid]: { ...modifiedGrade, grade: '2,0', credits: '6', weight: '50' } },
      credits: '12',
      average: '2,67',
    },
    {
      name: 'a weight that reads as no number counts in full',
      course: [g('1,0', '5')],
      created: [created('3,0', '5', '')],
      credits: '10',
      average: '2',
    },
    {
      name: 'an average rounded half up on its shortest form',
      course: [g('1,005')],
      credits: '0.0',
      average: '1,01',
    },
    { name: 'an average of one decimal', course: [g('2,3')], credits: '0.0', average: '2,3' },
  ];

  test.each(rows)(
    '$name',
    ({ course = [], created: mine = [], modified = {}, blacklist = [], credits, average }) => {
      expect(calculateCredits(course, mine, modified, blacklist)).toBe(credits);
      expect(calculateAverage(course, mine, modified, blacklist)).toBe(
        average === 'EMPTY' ? t('MODULE_GRADES_STATISTICS_EMPTY_GRADES') : average,
      );
    },
  );

  test('the pseudo-course counts its grades by the created-grade rule, a modification still wins', () => {
    const first = created('1,0', '5', '100', own());
    const second = created('3,0', '5', '50', own());
    const failedOwn = created('5,0', '5', '100', own());
    // Passed below as the fetched list with no created grades, so the rule has to follow from the
    // grades themselves: (1·5 + 3·5·0.5) / (5 + 2.5) = 1,67. The own 5,0 likewise keeps its
    // credits, where a fetched one would lose them.
    const course = getCustomCourse([first, second]).grades;
    expect(calculateAverage(course, [], {}, [])).toBe('1,67');
    expect(calculateCredits(getCustomCourse([first, failedOwn]).grades, [], {}, [])).toBe('10');
    const modified = { [second.uuid]: { ...second, grade: '1,0', weight: '100' } };
    expect(calculateAverage(course, [], modified, [])).toBe('1');
  });
});

describe('the pseudo-course', () => {
  test('holds the grades filed under no course, bucketed by their mark', () => {
    // Marks round half up and are held within 1 to 5: 1,49 goes to "1", 1,5 to "2", 0,3 up to "1"
    // and 6 down to "5". NB lands in "5" too.
    const marks = ['1,3', '1,49', '1,5', '2,7', '4,5', '6', 'NB', '0,3'];
    const mine = marks.map((mark) => created(mark, '5', '100', own()));
    const other = created('1,0', '5', '100', 'course-1');
    // A grade filed under this second label belongs to the pseudo-course as well, and makes up the
    // ninth in the total.
    const second = created('2,0', '5', '100', t('MODULE_GRADES_SELF_CREATED_II'));

    const course = getCustomCourse([...mine, other, second]);

    expect(course).toMatchObject({ uuid: own(), name: own(), studies: own() });
    expect(course.grades).toEqual([...mine, second]);
    expect(course.statistics).toEqual({
      totalCount: 9,
      values: [
        { key: '1', count: 3 },
        { key: '2', count: 2 },
        { key: '3', count: 1 },
        { key: '4', count: 0 },
        { key: '5', count: 3 },
      ],
    });
    expect(course).not.toHaveProperty('averageGrade');
    expect(getCustomCourse().statistics).toEqual({ totalCount: 0, values: expect.any(Array) });
  });
});

describe('the adjusted distribution', () => {
  // A function, so each case gets a fresh copy and the later comparison can show that the course's
  // own statistics were not changed.
  const statistics = () => ({
    totalCount: 3,
    values: [
      { key: '1', count: 2 },
      { key: '2', count: 1 },
      { key: '3', count: 0 },
    ],
  });
  const counts = (result: { values: { count: number }[] }) => result.values.map((bucket) => bucket.count);
  const good = g('1,3');
  const middle = g('2,0');
  const grades = [good, g('1,0'), middle];
  const mineLeftOut = created('3,3');

  // An edit takes the grade out of its fetched bucket and adds the new mark: 1,3 to 2,7 moves one
  // from "1" to "3". Deselecting takes out the fetched mark and ignores the modification. Marks
  // are not held within range here: 3,5 rounds to 4, which these three buckets lack, so it is
  // dropped.
  test.each([
    ['no edits', {}, [], [], [2, 1, 0]],
    ['a grade modified from 1,3 to 2,7', { [good.uuid]: { ...good, grade: '2,7' } }, [], [], [1, 1, 1]],
    ['a deselected grade 2,0', {}, off(middle), [], [2, 0, 0]],
    [
      'a deselected modified grade leaves its fetched bucket',
      { [good.uuid]: { ...good, grade: '2,7' } },
      off(good),
      [],
      [1, 1, 0],
    ],
    ['a created grade 3,3 filed under the course', {}, [], [created('3,3')], [2, 1, 1]],
    ['a deselected created grade is not added', {}, off(mineLeftOut), [mineLeftOut], [2, 1, 0]],
    [
      'NB, 0,3 and 3,5 have no bucket',
      { [good.uuid]: { ...good, grade: 'NB' } },
      [],
      [created('0,3'), created('3,5')],
      [1, 1, 0],
    ],
  ] as const)('%s', (_name, modified, blacklist, mine, expected) => {
    const course = { uuid: 'course-1', statistics: statistics() };
    const result = modifyStatistics(course, grades, [...mine], modified, [...blacklist]);
    expect(counts(result)).toEqual(expected);
    expect(course.statistics).toEqual(statistics());
  });

  test('on the pseudo-course deselected grades leave their bucket and nothing is added', () => {
    const low = created('0,3', '5', '100', own());
    const first = created('1,0', '5', '100', own());
    const second = created('2,0', '5', '100', own());
    const course = getCustomCourse([low, first, second]);
    // The same grades go in as fetched and as created; adding the created ones would count them
    // twice. `second` leaves "2", while 0,3 rounds to 0, which names no bucket, so "1" stays at 2.
    const result = modifyStatistics(course, course.grades, course.grades, {}, off(low, second));
    expect(counts(result)).toEqual([2, 0, 0, 0, 0]);
    expect(counts(course.statistics!)).toEqual([2, 1, 0, 0, 0]);
  });
});
