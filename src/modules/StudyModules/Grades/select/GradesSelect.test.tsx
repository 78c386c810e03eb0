/*
 * Renders the selection screen and reads it back as a user would: which titles stand above and
 * below the second section's header, and which mark a row carries. The screen takes its grades
 * from the route parameters and its blacklist from the store, so `setup` feeds both. The tap test
 * then compares the rows with the store after each press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { t } from '@/core/i18n';

import type { BlacklistEntry, Grade } from '../types';
import { GradesSelect } from './GradesSelect';

const grade = (uuid: string, title: string, extra: Partial<Grade> = {}): Grade => ({
  uuid,
  title,
  grade: '2,0',
  date: '2023-07-11',
  semester: '2023/1',
  ...extra,
});
/**
 * Unsorted and with one capital letter: a plain string sort would put "Banana" before "apple", so
 * the expected order holds only if case is ignored.
 */
const fruit = () => [grade('c', 'cherry'), grade('a', 'apple'), grade('b', 'Banana')];

function setup(params: Record<string, unknown>, blacklist: BlacklistEntry[] = []) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  return renderWithProviders(<GradesSelect navigation={navigation} />, {
    params,
    state: { modules: { grades: { status: 'CONNECTED', blacklist } } as never },
  });
}

/** The rows of each section as the user reads them: titles, or the placeholder text. */
function sections() {
  // Matches come back in tree order, so the place of the second header divides the titles into the
  // two sections. A placeholder shares the titles' testID, which is why an empty section still
  // yields one entry.
  const all = screen.getAllByTestId(/^grades\.select\.(header\.selectedGrades|title)$/);
  const split = all.findIndex((node) => node.props.testID === 'grades.select.header.selectedGrades');
  const text = (node: (typeof all)[number]) => String(node.props.children);
  return { deselected: all.slice(0, split).map(text), active: all.slice(split + 1).map(text) };
}

describe('the selection lists', () => {
  test.each([
    ['nothing deselected', fruit, [], [], ['apple', 'Banana', 'cherry']],
    ['everything deselected', fruit, ['a', 'b', 'c'], ['apple', 'Banana', 'cherry'], []],
    ['an empty course', () => [], [], [], []],
  ])('%s', (_name, grades, deselected, expectedOff, expectedOn) => {
    setup(
      { grades: grades(), courseUUID: 'bsc' },
      deselected.map((gradeUUID) => ({ gradeUUID, courseUUID: 'bsc' })),
    );
    const shown = sections();
    // An empty expectation in the table stands for the placeholder row; its text is looked up
    // here, while the test runs.
    expect(shown.deselected).toEqual(
      expectedOff.length > 0 ? expectedOff : [t('MODULE_GRADES_NO_DESELECTED_GRADES')],
    );
    expect(shown.active).toEqual(expectedOn.length > 0 ? expectedOn : [t('MODULE_GRADES_NO_ACTIV_GRADES')]);
  });

  test('a tap moves a grade across; a second tap leaves the blacklist as it was', () => {
    const { store } = setup({ grades: fruit(), courseUUID: 'bsc' }, [
      { gradeUUID: 'x', courseUUID: 'other' },
    ]);
    // Contains an entry of another course, which has to outlive both taps.
    const before = store.getState().modules.grades?.blacklist;
    fireEvent.press(screen.getByTestId('grades.select.row.b'));
    expect(sections().deselected).toEqual(['Banana']);
    // The row keeps its testID when it changes sections, so the icon inside it tells the side.
    expect(
      within(screen.getByTestId('grades.select.row.b')).getByTestId('grades.select.deselected'),
    ).toBeTruthy();
    expect(store.getState().modules.grades?.blacklist).toEqual([
      ...before!,
      { gradeUUID: 'b', courseUUID: 'bsc' },
    ]);
    fireEvent.press(screen.getByTestId('grades.select.row.b'));
    expect(store.getState().modules.grades?.blacklist).toEqual(before);
    expect(
      within(screen.getByTestId('grades.select.row.b')).getByTestId('grades.select.active'),
    ).toBeTruthy();
  });

  test('the own page lists its own grades once each, marked as own, without a date', () => {
    const marker = t('MODULE_GRADES_SELF_CREATED');
    // `mine` arrives both among the grades and among the created ones and must be listed once.
    // `elsewhere` is filed under "bsc" and must not appear on the own page.
    const mine = grade('m1', 'Mein Kurs', { studiesUUID: marker, semester: marker });
    const elsewhere = grade('m2', 'Anderswo', { studiesUUID: 'bsc', semester: marker });
    setup({ grades: [mine], createdGrades: [mine, elsewhere], courseUUID: marker });
    const row = screen.getByTestId('grades.select.row.m1');
    expect(within(row).getByText(marker)).toBeTruthy();
    // The `grade` helper gives every grade a date, so a missing date here shows that the marker
    // took its place.
    expect(within(row).queryByText(/^\d\d\.\d\d\.\d{4}$/)).toBeNull();
    expect(screen.queryByTestId('grades.select.row.m2')).toBeNull();
    expect(screen.getAllByText('Mein Kurs')).toHaveLength(1);
  });

  test('a fetched grade shows its date as DD.MM.YYYY', () => {
    setup({ grades: [grade('a', 'apple')], courseUUID: 'bsc' });
    expect(within(screen.getByTestId('grades.select.row.a')).getByText('11.07.2023')).toBeTruthy();
  });
});
