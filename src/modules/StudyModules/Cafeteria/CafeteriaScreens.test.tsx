/*
 * Runs the canteen screens through their route table, with a prepared store and the dev server,
 * and then `reloadWithSpinner` on its own. `storeWith` builds the state and `open` renders one
 * route with the others reachable, so a press can be followed to the next screen by `route()`. The
 * drawer tests that measure delays switch to fake timers only once the screen and drawer are open,
 * and then advance the clock step by step.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cafeteriaList, setupDevServer } from '@test/devServer';
import { fixClockAt } from '@test/fixedClock';
import { renderModuleScreens } from '@test/moduleScreens';
import { setupPhoneSession } from '@test/phoneSession';
import { makeTestStore } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import { t } from '@/core/i18n';
import { updateModuleDataActionCreator } from '@/core/store/actions';

import { reloadWithSpinner } from './CafeteriaDrawerMenu';
import { cafeteriaRoutes } from './routes';
import type { Cafeteria } from './services/types';

const dev = setupDevServer();
const session = setupPhoneSession();

/**
 * Uuid of the first canteen in the sample list, the one named Mensa am Kestrelpark; the favourites
 * test relies on it being row 0.
 */
const PARK = 'mensakestrelpark';

/**
 * A bare `storeWith()` has the full sample list, no excluded additives, no favourites and an
 * undefined dish filter. The canteens go into `moduleData`, while `data` under `modules` stays
 * empty.
 */
function storeWith(
  {
    filter,
    additionsFilter = {},
    favorites = [] as string[],
    data = cafeteriaList() as Cafeteria[],
  } = {} as {
    filter?: object;
    additionsFilter?: Record<string, string[]>;
    favorites?: string[];
    data?: Cafeteria[];
  },
) {
  return makeTestStore({
    moduleData: { cafeteria: { data, extraData: { additionsFilter } } } as never,
    modules: { cafeteria: { status: 'CONNECTED', data: [], lastUpdated: null, filter } } as never,
    config: { favoriteCafeterias: favorites } as never,
  });
}

/**
 * Takes `first` out of the table and puts it back as the first key, since string keys keep their
 * insertion order; the parameters belong to that route.
 */
async function open(first: keyof typeof cafeteriaRoutes, params: object, store = storeWith()) {
  // The share screen stands in: it needs a GraphQL client.
  const { [first]: screenOf, cafeteria_share_screen: _share, ...rest } = cafeteriaRoutes;
  const view = await renderModuleScreens({
    store,
    scrapingUrl: dev().urls.scraping,
    routes: { [first]: screenOf, ...rest },
    params,
    standIns: ['support_chat_screen', 'cafeteria_share_screen'],
  });
  session.keep(view.phone);
  return { ...view, store };
}

/**
 * Looks only at the first root route, whose nested state records an open drawer as a history
 * entry. A closed drawer has no such entry, so `undefined` is the value the tests expect after
 * closing.
 */
const drawerStatus = (navigation: Awaited<ReturnType<typeof open>>['navigation']) =>
  (
    navigation.getRootState()?.routes[0]?.state as
      { history?: { type: string; status?: string }[] } | undefined
  )?.history?.find((entry) => entry.type === 'drawer')?.status;

/**
 * Row ids end in the index within their section, so matching `.0` yields one row per section. The
 * title is the fourth part: `cafeteria.detail.meal.A.0` gives `A`. A title containing a dot is cut
 * there, so comparisons should stick to its beginning.
 */
const sectionTitles = () =>
  screen
    .queryAllByTestId(/^cafeteria\.detail\.meal\..*\.0$/)
    .map((row) => String(row.props.testID).split('.')[3]);

describe('canteen detail', () => {
  // A Wednesday: the canteens open on weekdays serve today and tomorrow.
  beforeEach(() => fixClockAt('2027-01-06T10:00:00'));
  // Returns to real timers so that the fixed date does not reach the following tests.
  afterEach(() => jest.useRealTimers());

  test('a uuid with a suffix reaches the screen through its drawer: name, day sections, filter button', async () => {
    // The suffix after the uuid must not prevent the match, and the canteen's own name has to win
    // over the `name` parameter.
    await open('cafeteria_detail_screen', { uuid: `${PARK}-2025`, name: 'ignored' });
    expect(screen.getByText('Mensa am Kestrelpark')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(sectionTitles().slice(0, 2)).toEqual([
      expect.stringMatching(new RegExp(`^${t('TODAY')}, `)),
      expect.stringMatching(new RegExp(`^${t('TOMORROW')}, `)),
    ]);
    expect(screen.getByTestId('cafeteria.detail.filter.button')).toBeTruthy();
    expect(screen.queryByTestId('cafeteria.detail.empty')).toBeNull();
  });

  test('canteens that arrive after the screen opened hand their name on to an invitation', async () => {
    // The store starts without canteens, so the mounted screen first shows the empty text and must
    // pick up the later dispatch by itself.
    const { store, route } = await open('cafeteria_detail_screen', { uuid: PARK }, storeWith({ data: [] }));
    expect(screen.getByText(t('MODULE_CAFETERIA_EMPTY'))).toBeTruthy();
    // Waiting inside `act` lets the screen render the new meals before the share buttons are
    // looked up.
    await act(async () =>
      store.dispatch(updateModuleDataActionCreator<string>('cafeteria', cafeteriaList())),
    );
    fireEvent.press(screen.getAllByTestId(/^cafeteria\.detail\.meal\..*\.0\.share\.button$/)[0]);
    expect(route()).toMatchObject({
      name: 'cafeteria_share_screen',
      params: { item: expect.objectContaining({ cafeteria: 'Mensa am Kestrelpark' }) },
    });
  });

  // Each meal is rewritten to carry `keys[0]`, which is among the excluded keys; left as they are,
  // meals without additives could pass that filter. The canteen itself is still found, which is
  // what keeps the filter button.
  test('every meal filtered away: the empty text, and the filter button stays to change it', async () => {
    const data = cafeteriaList() as Cafeteria[];
    const keys = Object.keys(data[0].additions ?? {});
    // Meat dishes only, and every meal carries an excluded additive.
    await open(
      'cafeteria_detail_screen',
      { uuid: PARK },
      storeWith({
        filter: { veggie: false, vegan: false, animal: true },
        additionsFilter: { 'kestrelheim-union': keys, 'lindenhof-catering': [] },
        data: data.map((canteen) => ({
          ...canteen,
          meals: canteen.meals?.map((meal) => ({ ...meal, additions: [keys[0]] })),
        })),
      }),
    );
    expect(screen.getByText(t('MODULE_CAFETERIA_EMPTY'))).toBeTruthy();
    expect(screen.getByTestId('cafeteria.detail.filter.button')).toBeTruthy();
  });

  // The store holds the full list here, so the empty screen comes from the selector alone: nothing
  // given, an unknown id, or text that cannot be parsed and must not throw. With no canteen found,
  // the filter button goes as well, unlike when filters hide the meals.
  test.each([
    ['no selector', {}],
    ['a canteen that does not exist', { mensaID: 'gone' }],
    ['a short name that is not JSON', { mensa: 'Kestrelpark' }],
  ])('%s: no subtitle, the empty text and no filter button', async (_name, params) => {
    await open('cafeteria_detail_screen', params);
    expect(screen.getByText(t('MODULE_CAFETERIA_EMPTY'))).toBeTruthy();
    expect(screen.queryByText('Mensa am Kestrelpark')).toBeNull();
    expect(screen.queryByTestId('cafeteria.detail.filter.button')).toBeNull();
  });
});

describe('favourite canteens', () => {
  // Starts with row 2 as the only favourite. Pressing row 0 appends it, giving two entries in
  // order; pressing row 2 then removes the older one and leaves PARK.
  test('every canteen with a heart; a press adds it at the end and reports only the addition', async () => {
    const { store, tracked } = await open(
      'cafeteria_selection_screen',
      {},
      storeWith({ favorites: ['bistrolindenhof'] }),
    );
    expect(screen.getByText(t('MODULE_CAFETERIA_FAVORITES_CHOOSE_FEED'))).toBeTruthy();
    // Lindenhof is closed until tomorrow; the others show their hours.
    expect(screen.getByTestId('cafeteria.selection.item.2.hours').props.children).toMatch(
      new RegExp(`^${t('MODULE_CAFETERIA_CLOSED_UNTIL')} \\d\\d\\.\\d\\d\\.\\d{4}$`),
    );
    expect(screen.getByTestId('cafeteria.selection.item.0.hours').props.children).toBe('Mo–Fr 11:00–14:30');
    fireEvent.press(screen.getByTestId('cafeteria.selection.item.0.heart'));
    expect(store.getState().config.favoriteCafeterias).toEqual(['bistrolindenhof', PARK]);
    fireEvent.press(screen.getByTestId('cafeteria.selection.item.2.heart'));
    expect(store.getState().config.favoriteCafeterias).toEqual([PARK]);
    // Both entries belong to the one addition, reported once in each event format. The removal
    // that followed adds nothing.
    expect(tracked).toEqual([
      ['cafeteria', 'setLovedCafeteria', { uuid: PARK }],
      ['cafeteria.favorite.set', { uuid: PARK }],
    ]);
  });
});

describe('drawer', () => {
  test('the reset is enabled only while a filter is active and clears both filters', async () => {
    // One excluded list is empty and the other has an entry; that single entry is enough to make
    // the filter active.
    const { navigation, store } = await open(
      'cafeteria_overview_screen',
      {},
      storeWith({ additionsFilter: { a: [], b: ['S'] } }),
    );
    await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
    const reset = () => screen.getByTestId(`drawer.${t('CAFETERIA_RESET_FILTER')}.button`);
    expect(reset().props.accessibilityState).toMatchObject({ disabled: false });
    // Faked only after the drawer has opened. The three excluded functions stay real, so work
    // queued through them goes on between clock steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(reset());
    expect(store.getState().modules.cafeteria?.filter).toEqual({
      veggie: false,
      vegan: false,
      animal: false,
    });
    expect(
      (store.getState().moduleData.cafeteria.extraData as { additionsFilter: object }).additionsFilter,
    ).toEqual({});
    expect(reset().props.accessibilityState).toMatchObject({ disabled: true });
    // Brackets the delay: the drawer is still open 450 ms after the press and closed at 550 ms.
    await act(async () => jest.advanceTimersByTimeAsync(450));
    expect(drawerStatus(navigation)).toBe('open');
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(drawerStatus(navigation)).toBeUndefined();
  });

  // The drawer is opened once, and after each `goBack` the next entry is pressed from there. Help
  // passes on the route name without its `_screen` ending.
  test('filters and help open their screens; help names the route it came from', async () => {
    const { navigation, route } = await open('cafeteria_detail_screen', { uuid: PARK });
    await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(screen.getByTestId(`drawer.${t('CAFETERIA_FB_VEGGIE')}.button`));
    expect(route()?.name).toBe('cafeteria_filter_screen');
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByTestId(`drawer.${t('CAFETERIA_ADDITIONS')}.button`));
    expect(route()?.name).toBe('cafeteria_additions_screen');
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByTestId(`drawer.button.${t('HELP')}.button`));
    expect(route()).toMatchObject({
      name: 'support_chat_screen',
      params: { prevScreen: 'cafeteria_detail' },
    });
  });

  test('a reload stores the new canteens and closes the drawer; one without answer gives up after 30 s, open', async () => {
    const { navigation, store } = await open('cafeteria_overview_screen', {}, storeWith({ data: [] }));
    await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
    const reload = () => screen.getByTestId(`drawer.${t('MODULE_CAFETERIA_RELOAD')}.button`);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(reload());
    // Waits on the store, because the answer comes from the dev server and not from a timer the
    // test advances. The spinner is still there afterwards, since it has a minimum time.
    await settle(() => store.getState().moduleData.cafeteria.data.length === 4, 'the reloaded canteens');
    expect(screen.getByTestId('circular.progress')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('circular.progress')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(drawerStatus(navigation)).toBeUndefined();

    // The first reload closed the drawer, so it is opened again for the request that gets no
    // answer.
    dev().control.scriptSocket('cafeteria/list', { noAnswer: true });
    await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(reload());
    // After 29 s the spinner still turns and at 30 s it is gone. The extra second afterwards shows
    // that giving up does not close the drawer later either.
    await act(async () => jest.advanceTimersByTimeAsync(29_000));
    expect(screen.getByTestId('circular.progress')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId('circular.progress')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(drawerStatus(navigation)).toBe('open');
  });
});

describe('reloadWithSpinner', () => {
  beforeEach(() => jest.useFakeTimers());

  // The spinner lasts at least 400 ms: an answer after 100 ms leaves 400 − 100 = 300, while one
  // after 1000 ms is past the minimum and leaves 0.
  test.each([
    { name: 'answered after 100 ms: 300 ms more spinner, then closed', answerAfter: 100, spinnerLeft: 300 },
    { name: 'answered after 1 s: the spinner ends at once', answerAfter: 1000, spinnerLeft: 0 },
  ])('$name', async ({ answerAfter, spinnerLeft }) => {
    const log: string[] = [];
    const done = reloadWithSpinner(
      () => new Promise((resolve) => setTimeout(resolve, answerAfter)),
      (on) => log.push(on ? 'spin' : 'stop'),
      () => log.push('close'),
    );
    // The clock has to move before `done` is awaited, as the faked answer would otherwise never
    // arrive. `done` settles with the answer, not with the end of the spinner.
    await jest.advanceTimersByTimeAsync(answerAfter);
    await done;
    // For the early answer, 299 ms more must still show only `spin`; the next millisecond brings
    // `stop` and `close`, in that order. The late answer has no remaining time to check.
    if (spinnerLeft > 0) {
      await jest.advanceTimersByTimeAsync(spinnerLeft - 1);
      expect(log).toEqual(['spin']);
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['spin', 'stop', 'close']);
  });

  // The rejection is handled inside `reloadWithSpinner`, so awaiting it does not throw. A further
  // second on the clock shows that `close` does not follow.
  test('a failed fetch stops the spinner at once and leaves the drawer open', async () => {
    const log: string[] = [];
    await reloadWithSpinner(
      () => Promise.reject(new Error('No socket to emit from.')),
      (on) => log.push(on ? 'spin' : 'stop'),
      () => log.push('close'),
    );
    await jest.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['spin', 'stop']);
  });
});
