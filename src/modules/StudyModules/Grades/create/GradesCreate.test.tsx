/*
 * Checks the form for a new own grade on two levels. The first block runs the pure rules for the
 * maximum, the weight and missing fields without a screen. The later blocks mount the form on a
 * phone harness, type into it and read the result from the store, the current route and the
 * refreshData mock. The last block repeats this with the platform set to web, where the Escape key
 * closes the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton } from 'react-native';

import { setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { t } from '@/core/i18n';

import { exceedsMaxGrade, maxGrade, missingFields, nextWeight } from '../form/gradeForm';
import { openGrades, quietCallbackParams } from '../gradesScreensHarness';
import type { CourseOfStudy } from '../types';

const dev = setupDevServer();
const session = setupPhoneSession();
beforeEach(quietCallbackParams);

/**
 * One bucket per key, each counted once: buckets(5) has the keys "1" to "5" and a totalCount of 5.
 * The number of buckets is what maxGrade is expected to return.
 */
const buckets = (count: number) => ({
  totalCount: count,
  values: Array.from({ length: count }, (_, index) => ({ key: String(index + 1), count: 1 })),
});
/**
 * Leaving out statistics makes a course without a distribution, which is the case that drops the
 * maximum back to 6.
 */
const course = (uuid: string, statistics?: CourseOfStudy['statistics']): CourseOfStudy => ({
  uuid,
  name: `Kurs ${uuid}`,
  grades: [{ uuid: `${uuid}-g`, title: 'P', grade: '2,0' }],
  statistics,
});

describe('form rules', () => {
  // One course without a usable distribution decides for all of them: 5 buckets beside a course
  // with none give 6, not 5.
  it.each([
    {
      name: 'the most buckets when every course has a distribution',
      studies: [course('a', buckets(5)), course('b', buckets(4))],
      max: 5,
    },
    { name: '6 when a course has none', studies: [course('a', buckets(5)), course('b')], max: 6 },
    { name: '6 when a distribution is empty', studies: [course('a', { totalCount: 0, values: [] })], max: 6 },
    { name: '6 without courses', studies: [], max: 6 },
  ])('maxGrade: $name', ({ studies, max }) => expect(maxGrade(studies)).toBe(max));

  // The decimals after the comma do not count: "5,9" is not above 5 and "6,5" is not above 6,
  // while "6" above 5 and "7" above 6 are. Text without a whole part, such as "" or ",5", is never
  // above.
  it.each([
    ['6', 5, true],
    ['5,9', 5, false],
    ['6,5', 6, false],
    ['7', 6, true],
    ['', 6, false],
    [',5', 6, false],
  ])('grade %p above %p: %p', (grade, max, above) => expect(exceedsMaxGrade(grade, max)).toBe(above));

  // The first value is the weight before the change and the fallback for text that is refused:
  // "abc" leaves 50 standing. An empty text is accepted, so the field can be cleared while typing.
  it.each([
    ['100', '', ''],
    ['5', '50', '50'],
    ['50', '50a', '50'],
    ['50', 'abc', '50'],
    ['1', '12.5', '12.5'],
  ])('weight %p changed to %p gives %p', (current, text, next) =>
    expect(nextWeight(current, text)).toBe(next),
  );

  // Each incomplete row lacks a single field, so every check is proven on its own; only the last
  // row is complete.
  it.each([
    // null: the untouched title, the placeholder's own text.
    [{ title: null, grade: '1', credits: '5' }, true],
    [{ title: '', grade: '1', credits: '5' }, true],
    [{ title: 'A', grade: '1', credits: '' }, true],
    [{ title: 'A', grade: '', credits: '5' }, true],
    [{ title: 'A', grade: '1', credits: '5' }, false],
  ])('%j misses a field: %p', (form, missing) =>
    expect(missingFields({ ...form, title: form.title ?? t('MODULE_GRADES_TITLE') })).toBe(missing),
  );
});

/**
 * Starts on the list and navigates to the form from there, because saving and Escape both go back
 * and need a screen underneath. The refreshData mock travels as a route parameter, the way the
 * form receives it.
 */
async function open(studies: CourseOfStudy[]) {
  const refreshData = jest.fn();
  const view = await openGrades({
    scrapingUrl: dev().urls.scraping,
    first: 'grades_select_screen',
    studies,
  });
  session.keep(view.phone);
  await act(async () => view.navigation.navigate('grades_create_screen', { refreshData }));
  return { ...view, refreshData };
}
/**
 * Hands over the whole new text of the field, not a single key, so a case can replace "50" by
 * "50x" in one step.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const save = () => fireEvent.press(screen.getByText(t('SAVE')));

describe('GradesCreate', () => {
  test.each([
    { name: 'only a title and a grade', title: 'Hydraulik', credits: '' },
    { name: 'an untouched title', title: null, credits: '5' },
  ])('$name: the hint, nothing stored', async ({ title, credits }) => {
    // A null title is never typed, so the state still holds the placeholder's text and must count
    // as missing.
    const { store } = await open([course('a', buckets(5))]);
    if (title) type('newGradeTitleInput', title);
    type('newGradeGradeInput', '1,3');
    type('newGradeCreditsInput', credits);
    save();
    // The hint is a notification in the store, not part of the form; the form still being there
    // shows that nothing went back.
    expect(store.getState().session.notification).toBe(t('MODULE_GRADES_CREATE_HINT'));
    expect(store.getState().modules.grades?.createdGrades ?? []).toEqual([]);
    expect(screen.getByTestId('newGrade')).toBeTruthy();
  });

  test('above the maximum: the hint and a confirmation; the weight keeps 50 after letters; the first course is chosen', async () => {
    // Two courses with 5 buckets each make the maximum 5, so the grade "6" is above it.
    const { store, refreshData, route } = await open([course('a', buckets(5)), course('b', buckets(5))]);
    type('newGradeTitleInput', 'Hydraulik');
    type('newGradeGradeInput', '6');
    expect(screen.getByTestId('grades.form.maxHint')).toHaveTextContent(
      `${t('MODULE_GRADES_MODIFY_GRADE_MAX_HINT')}5`,
    );
    type('newGradeCreditsInput', '5');
    type('newGradeWeightingInput', '50');
    type('newGradeWeightingInput', '50x');
    // The replaced alert shows nothing and answers nothing, which leaves the decision open until
    // the test presses a button itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    save();
    // Alert.alert takes title, message and buttons in this order, so index 2 holds the buttons and
    // index 1 the message.
    const buttons = (alert.mock.calls[0]?.[2] ?? []) as AlertButton[];
    expect(alert.mock.calls[0]?.[1]).toBe(t('MODULE_GRADES_MODIFY_GRADE_MAX_HINT_SAVE_II', { grade: '6' }));
    expect(buttons.map((button) => button.text)).toEqual([t('SAVE'), t('CANCEL')]);
    expect(store.getState().modules.grades?.createdGrades ?? []).toEqual([]);
    // The first button is the save button; only its handler may store the grade, as the empty list
    // just before shows.
    await act(async () => buttons[0].onPress?.());
    // The form sends no uuid. The stored grade has one made of the title and an ISO time stamp,
    // hence the pattern instead of a fixed value.
    expect(store.getState().modules.grades?.createdGrades).toEqual([
      expect.objectContaining({
        title: 'Hydraulik',
        grade: '6',
        credits: '5',
        weight: '50',
        semester: t('MODULE_GRADES_SELF_CREATED'),
        studiesUUID: 'a',
        uuid: expect.stringMatching(/^Hydraulik\d{4}-\d\d-\d\dT.*Z$/),
      }),
    ]);
    expect(refreshData).toHaveBeenCalledTimes(1);
    expect(route()?.name).toBe('grades_select_screen');
  });

  test('without courses: the own group is chosen, 6,5 gives no hint, a cleared weight saves "100"', async () => {
    // With no courses the maximum is 6, so "6,5" stays without a hint and "7" brings it up.
    const { store } = await open([]);
    expect(screen.getByTestId('degreeCourse_selfmade').props.accessibilityState).toMatchObject({
      checked: true,
    });
    type('newGradeTitleInput', 'Eigene');
    type('newGradeGradeInput', '6,5');
    expect(screen.queryByTestId('grades.form.maxHint')).toBeNull();
    type('newGradeGradeInput', '7');
    expect(screen.getByTestId('grades.form.maxHint')).toHaveTextContent(/6$/);
    type('newGradeGradeInput', '2,0');
    type('newGradeCreditsInput', '3');
    type('newGradeWeightingInput', '');
    save();
    expect(store.getState().modules.grades?.createdGrades).toEqual([
      expect.objectContaining({ weight: '100', studiesUUID: t('MODULE_GRADES_SELF_CREATED') }),
    ]);
  });

  test('a tap on the own group files the grade there', async () => {
    const { store } = await open([course('a')]);
    // Without this tap the grade would go to course a, which is chosen when the form opens.
    fireEvent.press(screen.getByTestId('degreeCourse_selfmade'));
    type('newGradeTitleInput', 'X');
    type('newGradeGradeInput', '1');
    type('newGradeCreditsInput', '1');
    save();
    expect(store.getState().modules.grades?.createdGrades?.[0]).toMatchObject({
      studiesUUID: t('MODULE_GRADES_SELF_CREATED'),
    });
  });
});

describe('GradesCreate in the browser', () => {
  // The page the app's key listeners go to (the shared providers' action sheet listens there too).
  const page = new EventTarget();
  // Has to be in place before a form mounts, since its key listener attaches to the document it
  // finds then.
  beforeAll(() => Object.assign(globalThis, { document: page }));
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // A plain Event with the key assigned to it, because Node has no KeyboardEvent. It is cancelable
  // so that a listener can prevent the default.
  const press = (key: string) =>
    act(async () => {
      page.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key }));
    });

  test('the Escape key closes the form and stores nothing; other keys do nothing', async () => {
    const { store, route } = await open([course('a')]);
    type('newGradeTitleInput', 'Hydraulik');
    type('newGradeGradeInput', '1,3');
    await press('Enter');
    expect(route()?.name).toBe('grades_create_screen');
    await press('Escape');
    expect(route()?.name).toBe('grades_select_screen');
    expect(store.getState().modules.grades?.createdGrades ?? []).toEqual([]);
    // Closed, the form no longer listens: a second Escape leaves the list where it is.
    await press('Escape');
    expect(route()?.name).toBe('grades_select_screen');
  });
});
