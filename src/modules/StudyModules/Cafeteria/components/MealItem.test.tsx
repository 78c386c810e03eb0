/*
 * Renders a single meal row against a small hand-made store state and checks what it shows and
 * when it opens the lunch invitation. The setup helper mounts the row and returns a mock
 * navigation object, which is how the tests see an invitation being opened. The hold tests run on
 * fake timers so that the one-second limit can be tested to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { t } from '@/core/i18n';

import type { Cafeteria, Meal } from '../services/types';
import { MealItem } from './MealItem';

/**
 * The labels leave out key 3, which the meal below does list, so one additive has to fall back to
 * the empty-label text.
 */
const canteen: Cafeteria = {
  uuid: 'mensapark',
  id: 11,
  pluginID: 'P',
  name: 'Mensa am Park',
  additions: { 1: 'mit Farbstoff', G: 'Gluten' },
};
/**
 * Both diet flags are set, yet only the vegan chip may appear. The two prices differ so that the
 * role's choice is visible: an employee must see 4,80 €.
 */
const meal: Meal = {
  uuid: 'dal',
  title: 'Linsen-Dal',
  date: '2025/03/10',
  category: 'Hauptgericht',
  priceStudents: '3,20 €',
  priceEmployees: '4,80 €',
  vegan: true,
  vegetarian: true,
  additions: ['1', '3', 'G'],
  cafeteriaId: 11,
  pluginID: 'P',
};

/**
 * The id 11 in the store matches the meal's cafeteriaId, which is how the row finds its labels.
 * The list holds just this item, so index 0 is also the last row and the section separator is
 * drawn.
 */
function setup(item: Meal = meal, role = 'employee') {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <MealItem
      item={item}
      index={0}
      section={{ data: [item] }}
      cafeteria="Mensa am Park"
      navigation={navigation}
    />,
    {
      state: {
        config: { role } as never,
        moduleData: { cafeteria: { data: [canteen], extraData: {} } } as never,
      },
    },
  );
  return navigation;
}

afterEach(() => jest.useRealTimers());

test("chips, title, the role's price, and additives that expand into their labels", () => {
  setup();
  expect(screen.getByTestId('MealItem.category.text')).toHaveTextContent('Hauptgericht');
  expect(within(screen.getByTestId('category.vegan.container')).getByText(t('FILTER_VEGAN'))).toBeTruthy();
  expect(screen.queryByTestId('category.vegetarian.container')).toBeNull();
  expect(screen.getByTestId('MealItem.prices')).toHaveTextContent('4,80 €');
  expect(screen.getByText('(1), (3), (G)')).toBeTruthy();

  fireEvent.press(screen.getByTestId('MealItem.additions'));
  expect(screen.getByText('mit Farbstoff')).toBeTruthy();
  expect(screen.getByText('Gluten')).toBeTruthy();
  expect(screen.getByText('(3):')).toBeTruthy();
  expect(screen.getByText(t('MODULE_CAFETERIA_ADDITION_EMPTY'))).toBeTruthy();
  expect(screen.getByTestId('section.separator')).toBeTruthy();

  // A second press folds the labels away again, so the toggle works in both directions.
  fireEvent.press(screen.getByTestId('MealItem.additions'));
  expect(screen.queryByText('Gluten')).toBeNull();
});

test('the no-meals row shows its title alone', () => {
  setup({ title: t('MODULE_CAFETERIA_NO_MEALS_AVAILABLE'), date: '2025/03/10' });
  expect(screen.getByTestId('MealItem.title')).toHaveTextContent(t('MODULE_CAFETERIA_NO_MEALS_AVAILABLE'));
  for (const id of ['MealItem.category.container', 'MealItem.prices', 'MealItem.additions']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
});

describe('holding the row', () => {
  beforeEach(() => jest.useFakeTimers());
  // These two cases sit on either side of the limit: at 999 ms the release still cancels the
  // timer, at 1000 ms it has already fired.
  test.each([
    [999, 0],
    [1000, 1],
  ])('released after %i ms opens the invitation %i times', (held, opened) => {
    const navigation = setup();
    const row = screen.getByTestId('MealItem.meal.container');
    fireEvent(row, 'pressIn');
    act(() => jest.advanceTimersByTime(held));
    fireEvent(row, 'pressOut');
    // Waiting on after the release proves that a cancelled hold doesn't open late and a completed
    // one doesn't open twice.
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.navigate).toHaveBeenCalledTimes(opened);
    if (opened) {
      expect(navigation.navigate).toHaveBeenCalledWith('cafeteria_share_screen', {
        item: { ...meal, cafeteria: 'Mensa am Park' },
      });
    }
  });

  test('the swiped-open share button opens it too', () => {
    const navigation = setup();
    fireEvent.press(screen.getByTestId('MealItem.share.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('cafeteria_share_screen', {
      item: { ...meal, cafeteria: 'Mensa am Park' },
    });
  });
});
