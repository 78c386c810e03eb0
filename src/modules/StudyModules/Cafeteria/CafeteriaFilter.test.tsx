/*
 * Renders the two filter screens on a prefilled store and checks what they draw and what they
 * write back. Each `setup` returns the store and a mocked navigation, so a test can follow a tap
 * from the row to the saved state. The groups differ in the back button: it drops the meal-type
 * choice but saves the additives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { CafeteriaAdditions } from './CafeteriaAdditions';
import { CafeteriaFilter } from './CafeteriaFilter';
import type { Cafeteria } from './services/types';

/**
 * Fresh mocks per call, so each test counts `goBack` from zero.
 */
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });
/**
 * Gives the rows' states in the order vegetarian, vegan, animal. The icon exists only on a checked
 * row, hence `queryByTestId`, which returns null where `getByTestId` would throw.
 */
const checks = () =>
  ['vegetarian', 'vegan', 'animal'].map(
    (id) => !!screen.queryByTestId(`cafeteria.filter.screen.${id}.check.icon`),
  );

describe('meal type', () => {
  // Starts with one flag on, so that both switching it off and keeping it are visible.
  const stored = { veggie: true, vegan: false, animal: false };
  const setup = () => {
    const nav = navigation();
    const view = renderWithProviders(<CafeteriaFilter navigation={nav} />, {
      state: {
        modules: { cafeteria: { status: 'CONNECTED', data: [], lastUpdated: null, filter: stored } } as never,
      },
    });
    return { ...view, nav };
  };

  // Vegan replaces the stored vegetarian flag, a second tap on it leaves none, and animal is the
  // one flag on when saving.
  test('one flag at a time; saving stores it and goes back', () => {
    const { store, nav } = setup();
    expect(checks()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('cafeteria.filter.screen.vegan.button'));
    expect(checks()).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('cafeteria.filter.screen.vegan.button'));
    expect(checks()).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('cafeteria.filter.screen.animal.button'));
    fireEvent.press(screen.getByTestId('cafeteria.filter.screen.header_MenuBar.right.button'));
    expect(store.getState().modules.cafeteria?.filter).toEqual({ veggie: false, vegan: false, animal: true });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The tap changes the screen's own flags alone, so the store still holds the starting filter.
  test('the back button discards the choice', () => {
    const { store, nav } = setup();
    fireEvent.press(screen.getByTestId('cafeteria.filter.screen.vegan.button'));
    fireEvent.press(screen.getByTestId('cafeteria.filter.screen.header_MenuBar_BackButton'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().modules.cafeteria?.filter).toEqual(stored);
  });
});

describe('additives', () => {
  // The list draws its later rows in batches on timers.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers must run before the real ones return, and inside `act`, because they can update
  // the list's state.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // Park and Ufer share plug-in P and form section 0, with the additives coming from Park alone.
  // Linden has plug-in Q without additives, so section 1 shows the empty text.
  const canteens: Cafeteria[] = [
    {
      uuid: 'park',
      shortName: 'Park',
      name: 'Mensa am Park',
      pluginID: 'P',
      additions: { 1: 'Farbstoff', G: 'Gluten' },
    },
    { uuid: 'shore', shortName: 'Ufer', name: 'Uferhaus', pluginID: 'P' },
    { uuid: 'linden', shortName: 'Linden', name: 'Lindenhof', pluginID: 'Q' },
  ];
  // The default `{}` stands for a user without a stored filter.
  const setup = (extraData: object = {}) => {
    const nav = navigation();
    const view = renderWithProviders(<CafeteriaAdditions navigation={nav} />, {
      state: { moduleData: { cafeteria: { data: canteens, extraData } } as never },
    });
    return { ...view, nav };
  };
  const stored = (store: ReturnType<typeof setup>['store']) =>
    (store.getState().moduleData.cafeteria.extraData as { additionsFilter?: unknown }).additionsFilter;

  test('sections per plug-in; a first save without a stored filter stores an empty list per plug-in', () => {
    const { store, nav } = setup();
    expect(screen.getByText('Park, Ufer')).toBeTruthy();
    expect(screen.getByTestId('cafeteria.additions.screen.1.empty')).toBeTruthy();
    expect(screen.getByTestId('cafeteria.additions.screen.0.G')).not.toHaveStyle({ opacity: 0.4 });
    fireEvent.press(screen.getByTestId('cafeteria.additions.screen.header_MenuBar.right.button'));
    expect(stored(store)).toEqual({ P: [], Q: [] });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Select none puts 1 and G on P's list, and the tap takes G off again, leaving `['1']`. Q keeps
  // its stored A although no canteen here lists that additive.
  test('select none, then one tap; the back button saves too, other extra data stays', () => {
    const { store, nav } = setup({ additionsFilter: { Q: ['A'] }, other: 1 });
    fireEvent.press(screen.getByTestId('cafeteria.additions.screen.0.select.none'));
    fireEvent.press(screen.getByTestId('cafeteria.additions.screen.0.G'));
    expect(screen.getByTestId('cafeteria.additions.screen.0.1')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId('cafeteria.additions.screen.0.G')).not.toHaveStyle({ opacity: 0.4 });
    // Before leaving, the store still has the old filter: both taps touched the local copy only.
    expect(stored(store)).toEqual({ Q: ['A'] });
    fireEvent.press(screen.getByTestId('cafeteria.additions.screen.header_MenuBar_BackButton'));
    expect(store.getState().moduleData.cafeteria.extraData).toEqual({
      additionsFilter: { Q: ['A'], P: ['1'] },
      other: 1,
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
