/*
 * Renders the shortcut editor on a seeded store and checks what presses, switch changes and drags
 * do to the screen, the store and the reported events. `setup` puts the two lists and the bar's
 * flag into the state and collects the tracking calls in one array. The small helpers before it
 * turn ids into catalogue entries and read ids back from drawn rows or from the store. Drags are
 * simulated by calling the grid's own handlers, as no real gesture runs here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';
import Sortable from 'react-native-sortables';

import { renderWithProviders } from '@test/renderWithProviders';
import { defaultActives, defaultUnactives, type ShortCut } from '@/core/modules';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { setActiveShortCutsActionCreator } from '@/core/store/actions';

import { ShortCutsList } from './ShortCutsList';

// babel-jest lifts this call above the imports, so the editor already gets the mocked grid. The
// factory may not use imported variables, hence `requireActual` with a path inside it.
jest.mock('react-native-sortables', () => jest.requireActual('@test/mocks/reactNativeSortables'));

const catalogue = [...defaultActives(), ...defaultUnactives(false)];
/**
 * The `!` only quiets the compiler: an id that the catalogue lacks puts `undefined` into the list,
 * and the test then fails further on.
 */
const entries = (...ids: string[]) => ids.map((id) => catalogue.find((entry) => entry.id === id)!);
const button = (id: string) => screen.getByTestId(`shortcuts.item.${id}.add.remove.button`);
/**
 * Ids in drawing order. The pattern allows no further dot, so `shortcuts.item.idcard` matches but
 * its button `shortcuts.item.idcard.add.remove.button` does not. An empty section gives `[]`,
 * because the `queryAll` form does not throw.
 */
const idsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^shortcuts\.item\.[a-z_]+$/)
    .map((row) => row.props.testID.replace('shortcuts.item.', ''));
const ids = (list: unknown) => (list as ShortCut[]).map((entry) => entry.id);

function setup({
  active = entries('idcard', 'mail_inbox'),
  unactive = entries('sport', 'feed_follow'),
  disabled = false,
} = {}) {
  // Both trackers push into this one array, so an expectation on it also fixes the order of the
  // two reports.
  const tracked: unknown[][] = [];
  const context = {
    trackEvent: async (...args: unknown[]) => void tracked.push(args),
    analyticsV2: { track: (...args: unknown[]) => void tracked.push(args) },
  } as unknown as AppContextValue;
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <ShortCutsList navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />
    </AppContext.Provider>,
    {
      state: {
        userData: { activeShortCuts: active as never, unactiveShortCuts: unactive as never },
        config: { disabledShortCuts: disabled },
      },
    },
  );
  return { ...view, tracked };
}

beforeEach(() => {
  // `restoreAllMocks` below undoes this replaced property as well as the spies, so each test
  // starts on iOS with a fresh haptics spy.
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

test('"Shortcuts" titles the screen in every language; the further entries stand sorted by id', () => {
  setup({ unactive: entries('tours', 'calendar_week', 'sport') });
  expect(screen.getByText('Shortcuts')).toBeOnTheScreen();
  expect(idsIn('shortcuts.more')).toEqual(['calendar_week', 'sport', 'tours']);
});

test('removing and adding: a light tap, the report, the store; added back it stands last', () => {
  const { store, tracked } = setup();
  fireEvent.press(button('idcard'));
  expect(Haptics.impactAsync).toHaveBeenLastCalledWith(Haptics.ImpactFeedbackStyle.Light);
  expect(ids(store.getState().userData.activeShortCuts)).toEqual(['mail_inbox']);
  // The store appends the removed entry at the end, while the screen sorts the same three by id.
  // The two orders differ on purpose here.
  expect(ids(store.getState().userData.unactiveShortCuts)).toEqual(['sport', 'feed_follow', 'idcard']);
  expect(idsIn('shortcuts.more')).toEqual(['feed_follow', 'idcard', 'sport']);

  fireEvent.press(button('idcard'));
  expect(ids(store.getState().userData.activeShortCuts)).toEqual(['mail_inbox', 'idcard']);
  expect(idsIn('shortcuts.active')).toEqual(['mail_inbox', 'idcard']);
  expect(tracked).toEqual([
    ['shortcuts', 'deactivated', { id: 'idcard' }],
    ['shortcuts.shortcut.deactivate', { id: 'idcard' }],
    ['shortcuts', 'activated', { id: 'idcard' }],
    ['shortcuts.shortcut.activate', { id: 'idcard' }],
  ]);
});

test('the last entry removed shows the hint and the switch; switched off, an add switches the bar on again', () => {
  const { store, tracked } = setup({ active: entries('idcard'), unactive: entries('sport') });
  fireEvent.press(button('idcard'));
  expect(
    screen.getByText('You have no shortcuts selected. Add some below or hide the bar.'),
  ).toBeOnTheScreen();
  // The switch is drawn only while no entry is active, and its value is the inverse of
  // `disabledShortCuts`.
  const toggle = screen.getByTestId('shortcuts.enable.switch');
  expect(toggle.props.value).toBe(true);

  fireEvent(toggle, 'valueChange', false);
  expect(store.getState().config.disabledShortCuts).toBe(true);
  expect(screen.getByTestId('shortcuts.enable.switch').props.value).toBe(false);

  // Empties the array in place, since the context's trackers hold on to this very array. The
  // reports of the removal and of switching off are dropped.
  tracked.length = 0;
  fireEvent.press(button('sport'));
  expect(store.getState().config.disabledShortCuts).toBe(false);
  expect(ids(store.getState().userData.activeShortCuts)).toEqual(['sport']);
  expect(screen.queryByTestId('shortcuts.enable.switch')).toBeNull();
  // The entry's own pair comes before the bar's, as `onToggle` reports the press before it calls
  // `switchBar`.
  expect(tracked).toEqual([
    ['shortcuts', 'activated', { id: 'sport' }],
    ['shortcuts.shortcut.activate', { id: 'sport' }],
    ['shortcuts', 'complete_activate', {}],
    ['shortcuts.activate', {}],
  ]);
});

test('the switch reports its way', () => {
  const { tracked } = setup({ active: [], disabled: true });
  fireEvent(screen.getByTestId('shortcuts.enable.switch'), 'valueChange', true);
  fireEvent(screen.getByTestId('shortcuts.enable.switch'), 'valueChange', false);
  expect(tracked).toEqual([
    ['shortcuts', 'complete_activate', {}],
    ['shortcuts.activate', {}],
    ['shortcuts', 'complete_disable', {}],
    ['shortcuts.deactivate', {}],
  ]);
});

test('a drag stops the page scrolling; a drop at a new place stores the order, one where it started nothing', async () => {
  const { store, UNSAFE_getByType } = setup({ active: entries('idcard', 'mail_inbox', 'sport') });
  // A function, so that the props are read anew for each event; handlers kept from an earlier
  // render could be outdated.
  const grid = () => UNSAFE_getByType(Sortable.Grid).props;
  await act(async () => grid().onDragStart({ key: 'sport', fromIndex: 2 }));
  expect(screen.getByTestId('shortcuts.scroll').props.scrollEnabled).toBe(false);
  const dispatch = jest.spyOn(store, 'dispatch');
  await act(async () =>
    grid().onDragEnd({
      key: 'sport',
      fromIndex: 2,
      toIndex: 2,
      data: entries('idcard', 'mail_inbox', 'sport'),
    }),
  );
  expect(screen.getByTestId('shortcuts.scroll').props.scrollEnabled).toBe(true);
  expect(dispatch).not.toHaveBeenCalled();

  // The grid hands over the whole list in its new order: the entry from index 2 now stands at 0
  // and the others move down by one.
  const reordered = entries('sport', 'idcard', 'mail_inbox');
  await act(async () => grid().onDragEnd({ key: 'sport', fromIndex: 2, toIndex: 0, data: reordered }));
  expect(dispatch).toHaveBeenCalledWith(setActiveShortCutsActionCreator(reordered as never));
  expect(ids(store.getState().userData.activeShortCuts)).toEqual(['sport', 'idcard', 'mail_inbox']);
});

test('later store changes do not reach the open editor; with both lists empty the loading animation shows', () => {
  const { store } = setup({ active: [], unactive: [] });
  expect(screen.getByTestId('shortcuts.loading')).toBeOnTheScreen();
  act(() => {
    store.dispatch(setActiveShortCutsActionCreator(entries('sport') as never));
  });
  // The store now holds `sport`, but the editor copied both empty lists when it mounted and still
  // counts as empty.
  expect(screen.getByTestId('shortcuts.loading')).toBeOnTheScreen();
});
