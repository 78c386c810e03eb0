/*
 * Runs the filter overview and the value selection screen against the development server, with a
 * real store and mocked navigation. Each test seeds the search state, waits for the server's
 * answers to appear, then checks the rows, the store and the variables that were sent. The "show
 * results" label serves as the signal for the count: it reads as loading until the answer is in,
 * so tests poll it before asserting a number.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import type { SearchFilter } from '@/core/store/actions/career';
import type { GeoLocation } from '@/core/store/reducers/search';
import { inScreen } from '@test/inScreen';
import { setupDevServer } from '@test/devServer';
import { until } from '@test/wait';

import { mountCareer } from '../main/careerHarness';
import { FilterSelectionScreen } from './FilterSelectionScreen';
import { SelectFilterScreen } from './SelectFilterScreen';

const dev = setupDevServer();
// Single waits may take up to 8 seconds and some tests chain several, which exceeds Jest's default
// limit of 5 seconds.
jest.setTimeout(30_000);

/**
 * Variables of each recorded request for this operation in order, so `.at(-1)` is the latest one.
 */
const variables = (operation: string) =>
  dev()
    .control.received('graphql', operation)
    .map((r) => (r.body as { variables?: Record<string, unknown> }).variables);
const label = () => screen.getByTestId('show.results.label').props.children as string;
const makeNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn() });
const KESTRELHEIM: GeoLocation = {
  name: 'Kestrelheim',
  geoPoint: { lat: 51.3127, lng: 9.4797 },
  maxDistance: 25,
};

interface Search {
  mode?: 'all' | 'jobs' | 'companies';
  text?: string;
  jobs?: SearchFilter[];
  companies?: SearchFilter[];
  place?: GeoLocation;
}
/**
 * Builds only the `search` slice. Without a place the `geoLocation` key is left out entirely
 * rather than set to undefined.
 */
const searchState = ({ mode = 'jobs', text = 'Design', jobs = [], companies = [], place }: Search) => ({
  search: {
    mode,
    currentFilterConfig: {
      queryString: text,
      filters: { jobs, companies },
      ...(place ? { geoLocation: place } : {}),
    },
  },
});

describe('filter overview', () => {
  test('a spinner while loading; then the place row first, the server filters without tags and ids, and the count', async () => {
    const navigation = makeNavigation();
    await mountCareer(dev(), <SelectFilterScreen navigation={navigation} />, {
      state: searchState({ place: KESTRELHEIM }),
    });
    // Checked straight after mounting, before the filter answer: neither reset nor the result
    // button may show yet.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText(t('RESET'))).toBeNull();
    expect(screen.queryByTestId('show.results')).toBeNull();

    await until(() => screen.queryByText('Kestrelheim'), { timeout: 8000 });
    // Comparing the whole list also proves that the query ran only once. The place goes out as
    // coordinates and distance; its name stays on the device.
    expect(variables('filter')).toEqual([
      {
        filter: [],
        text: 'Design',
        pagination: { first: 10 },
        location: { geoPoint: { lat: 51.3127, lng: 9.4797 }, maxDistance: 25 },
      },
    ]);
    // Buttons ahead of the place row are skipped by slicing from its position, so only the order
    // of the place and the three filters after it is fixed.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows.slice(rows.indexOf('Kestrelheim'), rows.indexOf('Kestrelheim') + 4)).toEqual([
      'Kestrelheim',
      t('FILTER_BUTTON_TITLE', { title: t('TYPE') }),
      t('FILTER_BUTTON_TITLE', { title: t('INDUSTRY') }),
      t('FILTER_BUTTON_TITLE', { title: t('CITY') }),
    ]);
    expect(screen.queryByText(/TAGS|IDS/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Kestrelheim'));
    expect(navigation.navigate).toHaveBeenCalledWith('career_location_selection_screen', {
      query: 'Kestrelheim',
    });
    fireEvent.press(screen.getByLabelText(t('FILTER_BUTTON_TITLE', { title: t('TYPE') })));
    // The selection screen receives the raw filter name `type`, not the translated title, because
    // it looks up the chosen values in the store by that name.
    expect(navigation.navigate).toHaveBeenCalledWith('career_filter_selection_screen', {
      title: 'type',
      values: [{ name: 'Praktikum' }, { name: 'Werkstudent' }],
    });

    // Returning null keeps `until` waiting; any label other than the loading text ends the wait,
    // and the next line then checks the number.
    await until(() => (label() !== t('LOADING') ? true : null), { timeout: 8000 });
    expect(label()).toBe(`3 ${t('SHOW_RESULTS')}`);
    fireEvent.press(screen.getByTestId('show.results'));
    // From the overview the results are one screen back, unlike the selection screen, which pops
    // two.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('reset clears text, both filter lists and the place, and keeps the mode', async () => {
    const mounted = await mountCareer(dev(), <SelectFilterScreen navigation={makeNavigation()} />, {
      state: searchState({
        jobs: [{ name: 'type', values: ['Praktikum'] }],
        companies: [{ name: 'industry', values: ['Chemie'] }],
        place: KESTRELHEIM,
      }),
    });
    fireEvent.press(await until(() => screen.queryByText(t('RESET')), { timeout: 8000 }));
    expect(mounted.store.getState().search.mode).toBe('jobs');
    // `toEqual` treats a missing key and an undefined one alike, so this holds whether reset drops
    // `geoLocation` or sets it to undefined.
    expect(mounted.store.getState().search.currentFilterConfig).toEqual({
      queryString: '',
      filters: { jobs: [], companies: [] },
    });
  });

  test('a failed search shows the error without reset and count', async () => {
    // Scripted before mounting, since the screen sends its filter query as soon as it renders.
    dev().control.scriptGraphQL('filter', { status: 500, body: 'down' });
    await mountCareer(dev(), <SelectFilterScreen navigation={makeNavigation()} />, {
      state: searchState({}),
    });
    await until(() => screen.queryByText(t('FEED_ERROR')), { timeout: 8000 });
    expect(screen.getByTestId('ErrorImage')).toBeTruthy();
    expect(screen.queryByText(t('RESET'))).toBeNull();
    expect(screen.queryByTestId('show.results')).toBeNull();
  });

  test('mode all lists the company filters and counts companies', async () => {
    await mountCareer(dev(), <SelectFilterScreen navigation={makeNavigation()} />, {
      state: searchState({ mode: 'all', text: 'Maschinenbau' }),
    });
    await until(() => screen.queryByLabelText(t('FILTER_BUTTON_TITLE', { title: t('INDUSTRY') })), {
      timeout: 8000,
    });
    // `type` is a job filter, so its absence shows that mode `all` works with the company list.
    expect(screen.queryByLabelText(t('FILTER_BUTTON_TITLE', { title: t('TYPE') }))).toBeNull();
    await until(() => (label() !== t('LOADING') ? true : null), { timeout: 8000 });
    // The count's variables would look alike for both kinds, so the query text is what tells a
    // company count from a job count.
    expect(dev().control.received('graphql', 'count')[0].body).toMatchObject({
      query: expect.stringContaining('companies('),
    });
  });
});

describe('value selection', () => {
  const params = { title: 'type', values: [{ name: 'Praktikum' }, { name: 'Werkstudent' }] };
  // Pairs of label and ticked state in drawing order, so one comparison covers both the order and
  // the ticks.
  const boxes = () =>
    screen
      .getAllByRole('checkbox')
      .map((box) => [box.props.accessibilityLabel, box.props.accessibilityState.checked]);

  test('without parameters it shows nothing', async () => {
    await mountCareer(dev(), inScreen(<FilterSelectionScreen navigation={makeNavigation()} />), {
      state: searchState({}),
    });
    expect(screen.queryByTestId('filter.selection.screen')).toBeNull();
    expect(screen.queryByTestId('show.results')).toBeNull();
  });

  test('a chosen value the server no longer offers comes first; ticks add to one record at the front, unticking removes', async () => {
    const mounted = await mountCareer(
      dev(),
      inScreen(<FilterSelectionScreen navigation={makeNavigation()} />, params),
      {
        state: searchState({
          jobs: [
            { name: 'industry', values: ['Chemie'] },
            { name: 'type', values: ['Trainee'] },
          ],
        }),
      },
    );
    // `Trainee` is in the store but not among the offered values. It must still be listed, or the
    // user could not untick it.
    expect(boxes()).toEqual([
      ['Trainee', true],
      ['Praktikum', false],
      ['Werkstudent', false],
    ]);
    fireEvent.press(screen.getByLabelText('Praktikum'));
    // The new value joins the existing `type` record instead of creating a second one, and the
    // changed record moves ahead of `industry`.
    expect(mounted.store.getState().search.currentFilterConfig.filters.jobs).toEqual([
      { name: 'type', values: ['Trainee', 'Praktikum'] },
      { name: 'industry', values: ['Chemie'] },
    ]);
    fireEvent.press(screen.getByLabelText('Trainee'));
    // Once unticked, `Trainee` is neither chosen nor offered, so its row disappears altogether.
    expect(boxes()).toEqual([
      ['Praktikum', true],
      ['Werkstudent', false],
    ]);
  });

  test('in mode all a tick changes nothing', async () => {
    const mounted = await mountCareer(
      dev(),
      inScreen(<FilterSelectionScreen navigation={makeNavigation()} />, params),
      {
        state: searchState({ mode: 'all' }),
      },
    );
    fireEvent.press(screen.getByLabelText('Praktikum'));
    expect(boxes()).toEqual([
      ['Praktikum', false],
      ['Werkstudent', false],
    ]);
    // The store is checked as well as the boxes: the tick must not end up in the company list
    // either.
    expect(mounted.store.getState().search.currentFilterConfig.filters).toEqual({ jobs: [], companies: [] });
  });
});

describe('result count', () => {
  test('counting, a new count on each change, "0" at zero, a blank on failure, two screens back', async () => {
    const navigation = makeNavigation();
    const params = { title: 'type', values: [{ name: 'Praktikum' }, { name: 'Werkstudent' }] };
    await mountCareer(dev(), inScreen(<FilterSelectionScreen navigation={navigation} />, params), {
      state: searchState({}),
    });
    expect(label()).toBe(t('LOADING'));
    // A press while counting does nothing.
    fireEvent.press(screen.getByTestId('show.results'));
    expect(navigation.pop).not.toHaveBeenCalled();
    // Six results for the text alone; ticking `Werkstudent` below narrows them to one, which
    // proves that a tick starts a new count.
    await until(() => (label() === `6 ${t('SHOW_RESULTS')}` ? true : null), { timeout: 8000 });

    fireEvent.press(screen.getByLabelText('Werkstudent'));
    await until(() => (label() === `1 ${t('SHOW_RESULTS')}` ? true : null), { timeout: 8000 });
    expect(variables('count').at(-1)).toEqual({
      filter: [{ name: 'type', values: ['Werkstudent'] }],
      text: 'Design',
    });

    // The failure has to be scripted before the press, because the press is what triggers the next
    // count.
    dev().control.scriptGraphQL('count', { status: 500, body: 'down' });
    fireEvent.press(screen.getByLabelText('Praktikum'));
    // A failed count leaves the number empty, so the label begins with a space. That keeps it
    // distinct from a real zero.
    await until(() => (label() === ` ${t('SHOW_RESULTS')}` ? true : null), { timeout: 8000 });

    dev().control.scriptGraphQL('count', {
      body: { data: { jobs: { __typename: 'JobConnection', totalCount: 0 } } },
    });
    // This second press unticks `Werkstudent` and leaves only `Praktikum`, a combination not
    // counted before in this test.
    fireEvent.press(screen.getByLabelText('Werkstudent'));
    await until(() => (label() === `0 ${t('SHOW_RESULTS')}` ? true : null), { timeout: 8000 });

    fireEvent.press(screen.getByTestId('show.results'));
    // Two screens back leaves both the value selection and the filter overview beneath it.
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });
});
