/*
 * Checks which edits count as a change, then drives the modification form through the grades
 * routes against a test store. The table cases call isUnchanged directly on a form built by
 * startForm. The screen tests go through openDetail, which navigates to a grade's detail and
 * presses the modify button, so each begins with the form open. They type, save or reset, and then
 * read the outcome from the store and the current route, and from the detail's rows where the form
 * returns there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { t } from '@/core/i18n';

import { openGrades, quietCallbackParams, type GradesSetup } from '../gradesScreensHarness';
import type { CourseOfStudy, Grade } from '../types';
import { isUnchanged, startForm } from './gradeModification';

const dev = setupDevServer();
const session = setupPhoneSession();
beforeEach(quietCallbackParams);

/**
 * Has no weight, so startForm fills in "100". The weight case in the table and the stored
 * modification further down both depend on that.
 */
const exam: Grade = {
  uuid: 'g1',
  title: 'Hydraulik',
  grade: '2,3',
  credits: '5',
  semester: '2022/2',
  payload: 'p',
};
const STUDIES: CourseOfStudy[] = [{ uuid: 'bsc', name: 'Hydrologie', grades: [exam] }];
/**
 * Built anew on each call, so the translated marker is looked up while a test runs. The marker in
 * semester is what makes the form treat the grade as an own one.
 */
const ownGrade = (): Grade => ({
  uuid: 'Eigene2024-01-01T00:00:00.000Z',
  title: 'Eigene',
  grade: '1,0',
  credits: '3',
  weight: '100',
  semester: t('MODULE_GRADES_SELF_CREATED'),
  studiesUUID: 'bsc',
});

describe('isUnchanged', () => {
  // Starts as "Hydraulik", "2,3", "5" and "100"; each case lays its change over these texts and
  // compares the result with exam, opened from course "bsc".
  const form = startForm(exam);
  it.each([
    { name: 'the starting values', change: {}, course: 'bsc', own: false, unchanged: true },
    { name: 'another grade', change: { grade: '1,7' }, course: 'bsc', own: false, unchanged: false },
    {
      name: 'weight "100" typed over none',
      change: { weight: '100' },
      course: 'bsc',
      own: false,
      unchanged: true,
    },
    { name: 'emptied credits', change: { credits: '' }, course: 'bsc', own: false, unchanged: false },
    { name: 'another course', change: {}, course: null, own: false, unchanged: false },
    {
      name: 'a new title of a university grade',
      change: { title: 'X' },
      course: 'bsc',
      own: false,
      unchanged: true,
    },
    {
      name: 'a new title of an own grade',
      change: { title: 'X' },
      course: 'bsc',
      own: true,
      unchanged: false,
    },
  ])('$name: $unchanged', ({ change, course, own, unchanged }) => {
    expect(isUnchanged({ ...form, ...change }, exam, 'bsc', course, own)).toBe(unchanged);
  });
});

async function openDetail(gradeUUID: string, setup: Omit<GradesSetup, 'scrapingUrl'> = {}) {
  const refreshData = jest.fn();
  const view = await openGrades({
    scrapingUrl: dev().urls.scraping,
    first: 'grades_select_screen',
    studies: STUDIES,
    ...setup,
  });
  session.keep(view.phone);
  // Given params decide the course themselves; without them the grade opens from "bsc".
  const studiesUUID = setup.params ? undefined : 'bsc';
  await act(async () =>
    view.navigation.navigate('grades_detail_screen', {
      gradeUUID,
      studiesUUID,
      refreshData,
      ...setup.params,
    }),
  );
  // The detail has to be on screen before its button can be pressed; afterwards the modification
  // form is open.
  await act(async () => fireEvent.press(screen.getByText(t('MODIFY'))));
  return { ...view, refreshData };
}
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const save = () => act(async () => fireEvent.press(screen.getByText(t('SAVE'))));
const detailValue = (row: string) => screen.getByTestId(`grades.detail.${row}`);

describe('GradesModify', () => {
  test('saving without a change stores nothing and goes back', async () => {
    const { store, route } = await openDetail('g1');
    // Without a stored modification there is nothing to reset, and a university grade shows its
    // title as plain text.
    expect(screen.queryByTestId('grades.modify.reset')).toBeNull();
    expect(screen.queryByTestId('GradeModifyTitleInput')).toBeNull();
    await save();
    expect(route()?.name).toBe('grades_detail_screen');
    expect(store.getState().modules.grades?.modifiedGrades ?? {}).toEqual({});
  });

  test('2,3 to 1,7: stored as a modification, shown on the detail; the form starts from it again; reset restores', async () => {
    const { store, route } = await openDetail('g1');
    type('GradeModifyInput', '1,7');
    await save();
    // Only the grade was typed. The credits and weight come from the form's starting values,
    // although their input fields look empty, and the course comes from the route.
    expect(store.getState().modules.grades?.modifiedGrades?.g1).toMatchObject({
      grade: '1,7',
      credits: '5',
      weight: '100',
      studiesUUID: 'bsc',
    });
    expect(route()?.name).toBe('grades_detail_screen');
    expect(detailValue('grade')).toHaveTextContent(/1,7$/);
    expect(detailValue('hint')).toHaveTextContent(t('MODULE_GRADES_GRADE_WAS_MODIFIED'));

    // Opening the form again looks the grade up afresh, so it now starts from the stored
    // modification.
    await act(async () => fireEvent.press(screen.getByText(t('MODIFY'))));
    expect(screen.getByTestId('GradeModifyInput').props.value).toBe('1,7');
    await act(async () => fireEvent.press(screen.getByTestId('grades.modify.reset')));
    expect(store.getState().modules.grades?.modifiedGrades ?? {}).toEqual({});
    expect(route()?.name).toBe('grades_detail_screen');
    expect(detailValue('grade')).toHaveTextContent(/2,3$/);
    expect(screen.queryByTestId('grades.detail.hint')).toBeNull();
  });

  test('a grade of 9 asks first; cancelling keeps the form', async () => {
    const { store, route } = await openDetail('g1');
    type('GradeModifyInput', '9');
    expect(screen.getByTestId('grades.form.maxHint')).toHaveTextContent(/6$/);
    // The replaced alert presses no button, so the callback that would save stays uncalled and the
    // form remains open.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await save();
    const buttons = (alert.mock.calls[0]?.[2] ?? []) as AlertButton[];
    expect(buttons[1]).toMatchObject({ text: t('CANCEL'), style: 'cancel' });
    expect(route()?.name).toBe('grades_modify_screen');
    expect(store.getState().modules.grades?.modifiedGrades ?? {}).toEqual({});
  });

  test('an own grade is replaced: new uuid at the end, its deselection moved, refreshed, back on the overview', async () => {
    // Stands behind the edited grade at first, so the order turning from Eigene, Zweite into
    // Zweite, Eigene shows that the replacement was appended.
    const other = { ...ownGrade(), uuid: 'Zweite', title: 'Zweite' };
    const { store, route, refreshData } = await openDetail('Eigene2024-01-01T00:00:00.000Z', {
      grades: {
        createdGrades: [ownGrade(), other],
        blacklist: [{ gradeUUID: 'Eigene2024-01-01T00:00:00.000Z', courseUUID: 'bsc' }],
      },
    });
    expect(screen.getByTestId('degreeCourse_bsc').props.accessibilityState).toMatchObject({ checked: true });
    type('WeightingModifyInput', '50');
    fireEvent.press(screen.getByTestId('degreeCourse_selfmade'));
    await save();
    const created = store.getState().modules.grades?.createdGrades as Grade[];
    expect(created.map((grade) => grade.title)).toEqual(['Zweite', 'Eigene']);
    expect(created[1]).toMatchObject({ weight: '50', studiesUUID: t('MODULE_GRADES_SELF_CREATED') });
    expect(created[1].uuid).not.toBe('Eigene2024-01-01T00:00:00.000Z');
    // One entry remains: the old pair was toggled off and the pair of new uuid and new course
    // toggled on.
    expect(store.getState().modules.grades?.blacklist).toEqual([
      { gradeUUID: created[1].uuid, courseUUID: t('MODULE_GRADES_SELF_CREATED') },
    ]);
    expect(refreshData).toHaveBeenCalledTimes(1);
    expect(route()?.name).toBe('grades_overview');
  });
});
