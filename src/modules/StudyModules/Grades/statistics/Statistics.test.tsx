/*
 * Renders the statistics pages against a prepared store and checks which pages appear, what
 * average and credits they show, and how the chart is drawn. `setup` puts the fetched courses, the
 * course selection, the student's edits and the university's feature switches into the state,
 * while the edition's switch comes through a mocked config module. The tables name hints and pages
 * by short keys that the test bodies turn into texts, because the texts are not yet installed when
 * the tables are built. The chart tests render `Chart` alone, with no state of their own.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { t } from '@/core/i18n';

import type { BlacklistEntry, CourseOfStudy, Grade, GradeDistribution } from '../types';
import { Chart } from './Chart';
import { Statistics } from './Statistics';

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` above the declarations and lets its
 * factory refer only to outer variables with that prefix.
 */
let mockEdition: { hideCredits?: boolean } | null = null;
// The other exports stay real; only the function below is replaced.
jest.mock('@/core/constants/extraConfig', () => ({
  __esModule: true,
  ...jest.requireActual('@/core/constants/extraConfig'),
  // Reads the variable at each call, so a test can set the edition after the modules are loaded.
  extraConfig: () => mockEdition,
}));

/**
 * Five buckets of 2 add up to the total of 10, so each has a share of 0.2.
 */
const five: GradeDistribution = {
  totalCount: 10,
  values: ['1', '2', '3', '4', '5'].map((key) => ({ key, count: 2 })),
};
/**
 * Marks and credits are texts with a decimal comma. The default of 5 credits gives grades equal
 * weight unless a case says otherwise.
 */
const grade = (uuid: string, mark: string, credits = '5', extra: Partial<Grade> = {}): Grade => ({
  uuid,
  title: uuid,
  grade: mark,
  credits,
  semester: '2023/1',
  ...extra,
});

/** A course with the university's own figures, one without a distribution, one without a `values` list. */
const studies = (): CourseOfStudy[] => [
  {
    uuid: 'bsc',
    name: 'Hydrologie',
    grades: [grade('good', '1,0'), grade('poor', '3,0')],
    statistics: five,
    averageGrade: '1,9',
    totalCredits: '17,5',
  },
  {
    uuid: 'cert',
    name: 'Zertifikat',
    grades: [grade('c1', '1,7')],
    statistics: { totalCount: 0, values: [] },
  },
  { uuid: 'odd', name: 'Ohne Werte', grades: [grade('o1', '2,0')], statistics: { totalCount: 4 } as never },
];

/**
 * For `courses`, null and a left-out field differ: null goes into the store as "no selection",
 * while a left-out field takes the default of all three courses.
 */
interface Setup {
  courses?: string[] | null;
  createdGrades?: Grade[];
  modifiedGrades?: Record<string, Grade>;
  blacklist?: BlacklistEntry[];
  features?: string[];
}

function setup({
  courses = ['bsc', 'cert', 'odd'],
  createdGrades = [],
  modifiedGrades = {},
  blacklist = [],
  features = [],
}: Setup = {}) {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<Statistics navigation={navigation} />, {
    state: {
      moduleData: { grades: { data: studies(), extraData: {} } } as never,
      config: { courses } as never,
      modules: { grades: { status: 'CONNECTED', createdGrades, modifiedGrades, blacklist } } as never,
      uniConfig: { enabledFeatures: features.map((name) => ({ name })) } as never,
    },
  });
  return { navigation };
}

/**
 * The `queryAll` form returns an empty list when no page shows, where `getAll` would throw.
 */
const pageNames = () => screen.queryAllByTestId('grades.statistics.name').map((name) => name.props.children);
/**
 * A function, so the text is looked up only when a test calls it.
 */
const own = () => t('MODULE_GRADES_SELF_CREATED');

// Keeps an edition that hides the credits from reaching the tests that follow.
afterEach(() => {
  mockEdition = null;
});

describe('which pages show', () => {
  // Tables are built before the feature texts are installed: the markers are read inside the tests.
  const filedUnder = (where: () => string) => () => ({
    createdGrades: [grade('mine', '2,0', '5', { studiesUUID: where() })],
  });
  // All three courses are selected by default, yet "cert" with its empty list and "odd" without
  // one make no page. 'OWN' stands for the own page's translated name.
  test.each([
    ['selected courses with a distribution, no own grades', () => ({}), ['Hydrologie']],
    ['no selection stored: only the own grades', () => ({ ...filedUnder(own)(), courses: null }), ['OWN']],
    [
      'own grades filed under a course without distribution make no page',
      filedUnder(() => 'cert'),
      ['Hydrologie'],
    ],
    [
      'the own page comes last while an own grade is filed under no course',
      filedUnder(() => t('MODULE_GRADES_SELF_CREATED_II')),
      ['Hydrologie', 'OWN'],
    ],
  ])('%s', (_name, options, names) => {
    // The options are built only here, which is when `filedUnder` reads its marker.
    setup(options());
    expect(pageNames()).toEqual(names.map((name) => (name === 'OWN' ? own() : name)));
  });

  test('the first page has no back arrow, the last no forward arrow', () => {
    // The own grade adds a second page behind "Hydrologie", so the two names taken below are the
    // first and the last page.
    setup({ createdGrades: [grade('mine', '2,0', '5', { studiesUUID: own() })] });
    const [first, last] = screen.getAllByTestId(/^grades\.statistics\.page\.\d+$/);
    expect(within(first).queryByTestId('grades.statistics.back')).toBeNull();
    expect(within(first).getByTestId('grades.statistics.forward')).toBeTruthy();
    expect(within(last).getByTestId('grades.statistics.back')).toBeTruthy();
    expect(within(last).queryByTestId('grades.statistics.forward')).toBeNull();
  });
});

describe('average and credits', () => {
  const hints = (count: number) => ({
    modified: t('MODULE_GRADES_GRADES_MODIFIED', { count, num: count }),
    deselected: t('MODULE_GRADES_GRADES_DESELECTED', { count, num: count }),
    created: t('MODULE_GRADES_GRADES_CREATED', { count, num: count }),
  });
  // This order is also the order of the lines found further down, so each case has to list its
  // keys as calculated, modified, deselected, created. The count is 1 throughout, as a case makes
  // at most one edit of a kind.
  const allHints = () => [t('MODULE_GRADES_AVERAGE_CALCULATED'), ...Object.values(hints(1))];
  const lineOf = (key: 'calculated' | keyof ReturnType<typeof hints>) =>
    key === 'calculated' ? t('MODULE_GRADES_AVERAGE_CALCULATED') : hints(1)[key];
  // Averages are weighted by credits. Without "poor", 1,0 with 5 credits remains. With "poor"
  // changed to 2,0 it is (5 + 10) / 10 = 1,5. With an own 1,0 of 10 credits it is (5 + 15 + 10) /
  // 20 = 1,5. The unedited grades would give 2 and 10 credits, so 1,9 and 17,5 can only be the
  // university's figures.
  test.each([
    ['no edits: the university figures', {}, '1,9', '17,5', []],
    [
      'a deselected grade',
      { blacklist: [{ gradeUUID: 'poor', courseUUID: 'bsc' }] },
      '1',
      '5',
      ['calculated', 'deselected'],
    ],
    [
      'a modified grade',
      { modifiedGrades: { poor: grade('poor', '2,0', '5', { studiesUUID: 'bsc' }) } },
      '1,5',
      '10',
      ['calculated', 'modified'],
    ],
    [
      'an own grade filed under the course',
      { createdGrades: [grade('mine', '1,0', '10', { studiesUUID: 'bsc' })] },
      '1,5',
      '20',
      ['calculated', 'created'],
    ],
    [
      'edits of another course',
      {
        blacklist: [{ gradeUUID: 'c1', courseUUID: 'cert' }],
        modifiedGrades: { c1: grade('c1', '1,0', '3', { studiesUUID: 'cert' }) },
      },
      '1,9',
      '17,5',
      [],
    ],
  ] as [string, Setup, string, string, Parameters<typeof lineOf>[0][]][])(
    '%s',
    (_name, options, average, credits, lines) => {
      setup(options);
      const page = screen.getByTestId('grades.statistics.page.0');
      // A case that expects hint lines expects calculated figures too; this one flag decides the
      // colour and the credits hint.
      const calculated = lines.length > 0;
      expect(within(page).getByTestId('grades.statistics.average.value')).toHaveTextContent(average);
      expect(within(page).getByTestId('grades.statistics.credits.value')).toHaveTextContent(credits);
      for (const id of ['grades.statistics.average.value', 'grades.statistics.credits.value']) {
        const value = within(page).getByTestId(id);
        if (calculated) expect(value).toHaveStyle({ color: 'orange' });
        else expect(value).not.toHaveStyle({ color: 'orange' });
      }
      // Searches the average block alone; the credits have a hint of their own, checked on the
      // whole page below.
      const block = within(page).getByTestId('grades.statistics.average');
      const shown = allHints().filter((line) => within(block).queryByText(line) !== null);
      expect(shown).toEqual(lines.map(lineOf));
      expect(within(page).queryByText(t('MODULE_GRADES_CREDITS_CALCULATED')) !== null).toBe(calculated);
    },
  );

  test('the own page is always calculated and counts the grades filed under the first marker', () => {
    // With no courses selected the own page is the only one, hence page 0.
    setup({
      courses: null,
      createdGrades: [
        grade('a', '1,0', '5', { studiesUUID: own() }),
        grade('b', '3,0', '5', { studiesUUID: t('MODULE_GRADES_SELF_CREATED_II') }),
      ],
    });
    const page = screen.getByTestId('grades.statistics.page.0');
    // (1 × 5 + 3 × 5) / 10 = 2, so the grades under both markers enter the average.
    expect(within(page).getByTestId('grades.statistics.average.value')).toHaveTextContent('2');
    expect(within(page).getByText(t('MODULE_GRADES_AVERAGE_CALCULATED'))).toBeTruthy();
    // The hint counts one grade: `a`, filed under the first marker.
    expect(within(page).getByText(hints(1).created)).toBeTruthy();
  });

  test('a tap on the average opens the selection of the course', () => {
    // Filed under "bsc", the grade makes no own page, so there is a single average block to press.
    const createdGrades = [grade('mine', '1,0', '10', { studiesUUID: 'bsc' })];
    const { navigation } = setup({ createdGrades });
    fireEvent.press(screen.getByTestId('grades.statistics.average'));
    // Fetched and created grades are passed separately; the selection screen merges them. The
    // comparison is by content, so a fresh `studies()` will do.
    expect(navigation.navigate).toHaveBeenCalledWith('grades_select_screen', {
      grades: studies()[0].grades,
      createdGrades,
      courseUUID: 'bsc',
    });
  });

  test.each([
    ['average hidden', { features: ['app:feature:grades:average:hide'] }, null, false, true],
    [
      'credits hidden by the university',
      { features: ['app:feature:grades:credits:hide'] },
      null,
      true,
      false,
    ],
    ['credits hidden by the edition', {}, { hideCredits: true }, true, false],
  ])('%s', (_name, options, edition, average, credits) => {
    // Set before rendering, so that the first render already sees the edition.
    mockEdition = edition;
    setup(options);
    expect(screen.queryByTestId('grades.statistics.average') !== null).toBe(average);
    expect(screen.queryByTestId('grades.statistics.credits') !== null).toBe(credits);
  });
});

describe('the chart', () => {
  const buckets = (counts: number[]) => counts.map((count, index) => ({ key: String(index + 1), count }));
  // The two sizes on either side of the limit between columns and bars.
  test.each([
    [5, 'grades.chart.vertical'],
    [6, 'grades.chart.horizontal'],
  ])('%p buckets are drawn as %s', (size, testID) => {
    renderWithProviders(<Chart statistics={{ totalCount: size, values: buckets(Array(size).fill(1)) }} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('shares beyond 0 to 1 are held at the edges', () => {
    // 6 of 4 would be 1.5 and is held at 1, -1 of 4 would be -0.25 and is held at 0, and 2 of 4
    // stays 0.5.
    renderWithProviders(<Chart statistics={{ totalCount: 4, values: buckets([6, -1, 2]) }} />);
    const shares = [0, 1, 2].map((index) => screen.getByTestId(`grades.chart.bar.${index}`).props.style);
    // A style may be one object or an array of them; wrapping and flattening treats both alike
    // before the part with `flex` is picked out.
    expect(shares.map((style) => [style].flat().find((part) => part && 'flex' in part)?.flex)).toEqual([
      1, 0, 0.5,
    ]);
  });
});
