/*
 * Checks the texts of saved-search cards and job counts as plain functions, then the result list
 * with one row of each kind. The mounted cases look at what each kind draws and at which handlers
 * a tap reaches. The three press mocks write their names into one shared array, because separate
 * call counts could not show the order between them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { setupDevServer } from '@test/devServer';
import { inScreen } from '@test/inScreen';

import { mountCareer } from '../main/careerHarness';
import type { SavedSearchConfig } from './model';
import { recentSearchLines } from './RecentSearchCard';
import { ResultList, type ResultItem, type ResultSection } from './ResultList';
import { jobOfferText } from './rows';

const dev = setupDevServer();
jest.setTimeout(30_000);

/**
 * The extra fields are spread last, so a case can replace the empty filters as well as add a
 * place.
 */
const search = (
  mode: string,
  queryString: string,
  extra: Partial<SavedSearchConfig['currentFilterConfig']> = {},
) =>
  ({
    id: 's',
    notifications: false,
    mode,
    currentFilterConfig: { queryString, filters: { jobs: [], companies: [] }, ...extra },
  }) as SavedSearchConfig;

describe('card texts', () => {
  // Five values in two filters, so a cut at three has to cross from the first filter into the
  // second: A, B, then C.
  const values = [
    { name: 'type', values: ['A', 'B'] },
    { name: 'industry', values: ['C', 'D', 'E'] },
  ];
  // Texts are read inside the cases: the career texts arrive with the first render.
  it.each<[string, SavedSearchConfig, string | null, () => string]>([
    ['only the mode label', search('jobs', ''), null, () => t('JOBS')],
    [
      'text, place and the first three values',
      search('companies', 'Bank', {
        filters: { jobs: [], companies: values },
        geoLocation: { name: 'Köln', geoPoint: { lat: 1, lng: 2 } },
      }),
      'Bank',
      () => `in ${t('COMPANIES')} | Köln | A, B, C`,
    ],
    [
      'values of the other mode left out',
      search('jobs', 'x', { filters: { jobs: [], companies: values } }),
      'x',
      () => `in ${t('JOBS')}`,
    ],
    ['any other mode', search('all', ''), null, () => t('JOBS_AND_COMPANIES')],
  ])('%s', (_name, saved, title, details) => {
    // The expected text is built by a function called here, not in the table, for the reason given
    // above the table.
    expect(recentSearchLines(saved)).toEqual({ title, details: details() });
  });

  // Zero takes the same text key as one; the other key starts at two.
  it.each([
    [0, 'JOBOFFER_S'],
    [1, 'JOBOFFER_S'],
    [2, 'JOBOFFER_PL'],
  ] as const)('%i jobs', (count, key) => {
    expect(jobOfferText(count)).toBe(`${count} ${t(key)}`);
  });
});

/**
 * The given fields are spread last and so override the defaults, as the second job's id does.
 */
const job = (fields: Record<string, unknown>) => ({
  id: 'job-1',
  title: 'Gestaltung',
  saved: false,
  company: { title: 'Kieselfeld', industry: 'Bau', logo: { medium: 'https://img.example/l.png' } },
  ...fields,
});

describe('result list', () => {
  const press = { list: jest.fn(), section: jest.fn(), action: jest.fn() };
  const calls: string[] = [];
  // The array is emptied in place, because the mocks keep pushing into this same object.
  beforeEach(() => {
    calls.length = 0;
    press.list.mockImplementation(() => calls.push('list'));
    press.section.mockImplementation(() => calls.push('section'));
    press.action.mockImplementation(() => calls.push('action'));
  });

  // The last entry has a kind the list does not know and is expected to fall back to its plain
  // text.
  const items: ResultItem[] = [
    { type: 'Job', key: 'job', node: job({ type: 'Praktikum', address: { city: 'Tannwiese' } }) },
    { type: 'Job', key: 'bare', node: job({ id: 'job-2', type: null, address: null }) },
    {
      type: 'Company',
      key: 'company',
      node: { id: 'c', title: 'Nordlicht', industry: 'IT', jobs: { totalCount: 3 }, addresses: [] },
    },
    { type: 'Filter', key: 'filter', text: 'Praktikum', category: 'type' },
    { type: 'ActiveFilter', key: 'active', text: 'Werkstudent' },
    { type: 'Button', key: 'button', text: 'Mehr', action: press.action },
    { type: 'RecentSearch', key: 'recent', text: search('jobs', 'Design'), withSaveButton: false },
    { type: 'Whatever', key: 'other', text: 'Nur Text' },
  ];
  // The split after three items puts the active filter, items[4], at index 1 of the second
  // section, which the tap test relies on.
  const sections: ResultSection[] = [
    { title: 'Treffer', data: items.slice(0, 3), onPress: press.section },
    { title: 'Mehr', data: items.slice(3), onPress: press.section },
  ];

  test('draws each kind, with upper-case headers and a spinner while loading more', async () => {
    // One section, so that every row is within the first drawn window.
    await mountCareer(
      dev(),
      inScreen(
        <ResultList groupedData={[{ title: 'Treffer', data: items, onPress: press.section }]} loadMore />,
      ),
    );
    expect(screen.getByText('TREFFER')).toBeTruthy();
    expect(within(screen.getByTestId('result.row.job')).getByText('Kieselfeld')).toBeTruthy();
    expect(within(screen.getByTestId('result.row.job')).getByTestId('career_save_button')).toBeTruthy();
    // Three facts for the full job, one for the job without type and address, and two for the
    // company, whose empty address list adds none.
    expect(screen.getAllByTestId('recruiting.fact')).toHaveLength(3 + 1 + 2);
    expect(within(screen.getByTestId('result.row.bare')).getAllByTestId('recruiting.fact')).toHaveLength(1);
    expect(within(screen.getByTestId('result.row.company')).getAllByTestId('recruiting.fact')).toHaveLength(
      2,
    );
    // A total of 3 jobs takes the plural text.
    expect(within(screen.getByTestId('result.row.company')).getByText(`3 ${t('JOBOFFER_PL')}`)).toBeTruthy();
    expect(within(screen.getByTestId('result.row.filter')).getByText('Praktikum')).toBeTruthy();
    expect(within(screen.getByTestId('result.row.active')).getByText('Werkstudent')).toBeTruthy();
    expect(within(screen.getByTestId('result.row.recent')).getByText('Design')).toBeTruthy();
    // The row was built with `withSaveButton` false, and the card inside the list must respect
    // that.
    expect(within(screen.getByTestId('result.row.recent')).queryByTestId('recent.search.bell')).toBeNull();
    expect(within(screen.getByTestId('result.row.other')).getByText('Nur Text')).toBeTruthy();
    expect(screen.getByTestId('result.loading')).toBeTruthy();
  });

  test("the list's handler runs before the section's; a row's own control keeps its tap", async () => {
    await mountCareer(
      dev(),
      inScreen(<ResultList groupedData={sections} withSectionHeaders={false} onPress={press.list} />),
    );
    expect(screen.queryByText('TREFFER')).toBeNull();
    // The `loadMore` flag is not passed here, so no spinner may appear.
    expect(screen.queryByTestId('result.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('result.row.active'));
    expect(calls).toEqual(['list', 'section']);
    // The handler gets the item, its index within its own section and the section itself: 1 here,
    // not the overall position 4.
    expect(press.list).toHaveBeenCalledWith(items[4], 1, sections[1]);
    // Cleared so that the next check sees only the button's press.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('result.button'));
    // Neither the list's nor the section's handler may run when the row's own button takes the
    // tap.
    expect(calls).toEqual(['action']);
  });
});
