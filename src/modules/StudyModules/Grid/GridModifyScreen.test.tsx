/*
 * Checks the screen that edits the list of study modules, comparing what it shows with what it
 * puts into the store. setup fills both module lists, collects the analytics reports and renders
 * the screen; keysIn then reads the order of the rows on display. Drags are not performed as
 * gestures: the tests call the callbacks of the sortable grid directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';
import Sortable from 'react-native-sortables';

import { renderWithProviders } from '@test/renderWithProviders';
import { t } from '@/core/i18n';
import { studyModules } from '@/core/modules';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { setMyActiveModulesActionCreator, type Role } from '@/core/store/actions';

import { GridModifyScreen } from './GridModifyScreen';

// Jest lifts this call above the imports, so the screen already loads the mock. The factory
// fetches it with requireActual because it cannot use imported names.
jest.mock('react-native-sortables', () => jest.requireActual('@test/mocks/reactNativeSortables'));

const modules = (...keys: string[]) => keys.map((key) => studyModules.find((module) => module.key === key)!);
const button = (key: string) => screen.getByTestId(`grid.modules.item.${key}.add.remove.button`);
/**
 * Lists the module keys of one group from top to bottom. The pattern allows letters only after the
 * prefix, so "grid.modules.item.mail" counts as a row and
 * "grid.modules.item.mail.add.remove.button" does not. A group without rows gives an empty array.
 */
const keysIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^grid\.modules\.item\.[A-Za-z]+$/)
    .map((row) => row.props.testID.replace('grid.modules.item.', ''));

function setup({
  active = modules('cafeteria', 'schedule'),
  unactive = modules('mail'),
  role = 'student' as Role,
} = {}) {
  // Both analytics channels write into this one array, so a test checks their arguments and their
  // order together.
  const tracked: unknown[][] = [];
  const context = {
    trackEvent: async (...args: unknown[]) => void tracked.push(args),
    analyticsV2: { track: (...args: unknown[]) => void tracked.push(args) },
  } as unknown as AppContextValue;
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <GridModifyScreen navigation={navigation} />
    </AppContext.Provider>,
    {
      state: {
        userData: { activeModules: active as never, unactiveModules: unactive as never },
        config: { role },
      },
    },
  );
  return { ...view, tracked };
}

// Fixes the platform for each test; restoreAllMocks also puts replaced properties back.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
afterEach(() => jest.restoreAllMocks());

test('a press moves the module with a light tap, reports it and stores the move', async () => {
  const haptic = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
  const { store, tracked } = setup();

  fireEvent.press(button('cafeteria'));
  expect(haptic).toHaveBeenLastCalledWith(Haptics.ImpactFeedbackStyle.Light);
  expect(keysIn('grid.modify.active')).toEqual(['schedule']);
  expect(store.getState().userData.activeModules.map((module) => module.key)).toEqual(['schedule']);
  // The removed module is appended: cafeteria comes after mail, which was there before.
  expect(store.getState().userData.unactiveModules.map((module) => module.key)).toEqual([
    'mail',
    'cafeteria',
  ]);

  // Added back, it stands last.
  fireEvent.press(button('cafeteria'));
  expect(keysIn('grid.modify.active')).toEqual(['schedule', 'cafeteria']);
  expect(store.getState().userData.activeModules.map((module) => module.key)).toEqual([
    'schedule',
    'cafeteria',
  ]);
  // Two presses give four entries, since each press reports to both channels, one naming the
  // module `id` and the other `key`.
  expect(tracked).toEqual([
    ['grid_modules', 'deactivated', { id: 'cafeteria' }],
    ['studymodules.module.deactivated', { key: 'cafeteria' }],
    ['grid_modules', 'activated', { id: 'cafeteria' }],
    ['studymodules.module.activated', { key: 'cafeteria' }],
  ]);
});

test('removing the last active module shows the empty hints', () => {
  jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
  // The removed module moves to the further ones, so the lists are not both empty and the hints
  // appear rather than the loading animation.
  setup({ active: modules('schedule') });
  expect(screen.getByText(t('GRID_MODIFY_ACTIVE'))).toBeTruthy();
  fireEvent.press(button('schedule'));
  expect(screen.getByText(t('GRID_MODIFY_EMPTY_HINT_I'))).toBeTruthy();
  expect(screen.queryByText(t('GRID_MODIFY_ACTIVE'))).toBeNull();
});

test.each([
  ['student', ['grades', 'authenticator', 'schedule']],
  ['employee', ['schedule', 'library', 'mail']],
  ['guest', ['schedule', 'library', 'mail']],
] as [Role, string[]][])('further modules of a %s follow the default order', (role, order) => {
  // The lists go in deliberately unsorted by role, so the order on display has to come from the
  // screen.
  setup({
    active: modules('cafeteria'),
    unactive: modules('mail', 'schedule', 'authenticator', 'library', 'grades'),
    role,
  });
  // Compares only the keys named in the table row; other modules may stand between them.
  expect(keysIn('grid.modify.more').filter((key) => order.includes(key))).toEqual(order);
});

test('a finished drag stores the new order without a report', async () => {
  const { store, tracked, UNSAFE_getByType } = setup({ active: modules('cafeteria', 'schedule', 'grades') });
  // The result of moving the third entry to the front: cafeteria, schedule, grades becomes grades,
  // cafeteria, schedule.
  const reordered = modules('grades', 'cafeteria', 'schedule');
  await act(async () => {
    UNSAFE_getByType(Sortable.Grid).props.onDragStart({ key: 'grades', fromIndex: 2 });
  });
  // The page must not scroll by touch while a row is being dragged; the end of the drag turns
  // scrolling on again.
  expect(screen.getByTestId('grid.modify.scroll').props.scrollEnabled).toBe(false);
  await act(async () => {
    // The grid is looked up again, because the start of the drag may have rendered it with new
    // callbacks.
    UNSAFE_getByType(Sortable.Grid).props.onDragEnd({
      key: 'grades',
      fromIndex: 2,
      toIndex: 0,
      data: reordered,
    });
  });
  expect(screen.getByTestId('grid.modify.scroll').props.scrollEnabled).toBe(true);
  expect(store.getState().userData.activeModules.map((module) => module.key)).toEqual([
    'grades',
    'cafeteria',
    'schedule',
  ]);
  // Only adding and removing are reported, not a change of order.
  expect(tracked).toEqual([]);
});

test('with both lists still empty only the loading animation shows, until the lists are filled', async () => {
  const { store } = setup({ active: [], unactive: [] });
  expect(screen.getByTestId('grid.modify.loading')).toBeTruthy();
  expect(screen.queryByText(t('GRID_MODIFY_EMPTY_HINT_I'))).toBeNull();

  await act(async () => {
    // Filling one of the two lists is enough to end the waiting.
    store.dispatch(setMyActiveModulesActionCreator(modules('cafeteria') as never));
  });
  expect(screen.queryByTestId('grid.modify.loading')).toBeNull();
  expect(keysIn('grid.modify.active')).toEqual(['cafeteria']);

  // From then on the screen keeps its own lists.
  await act(async () => {
    // The store changes a second time, but the screen is no longer waiting and ignores it.
    store.dispatch(setMyActiveModulesActionCreator(modules('mail') as never));
  });
  expect(keysIn('grid.modify.active')).toEqual(['cafeteria']);
});
