/*
 * Checks the filter button and its sheet against a seeded store. setup renders the button and
 * opens the sheet at once, so each case starts with the options on screen. The table compares
 * labels, icon and options for an inactive filter and for each of the two ways it becomes active.
 * The other cases choose entries and look at the navigation calls and at the store after a reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { t } from '@/core/i18n';

import { FilterButton } from './FilterButton';

/**
 * The base for the other filters, which are spread from it with one flag switched on.
 */
const OFF = { veggie: false, vegan: false, animal: false };

// The sheet's fades run on timers, which the two helpers below move forward by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The sheet takes presses once it has faded in, and answers once it has faded out.
const openSheet = () => {
  fireEvent.press(screen.getByTestId('floatingbutton.filter.button'));
  act(() => jest.advanceTimersByTime(1000));
};
const choose = (text: string) => {
  fireEvent.press(screen.getByText(text));
  act(() => jest.advanceTimersByTime(1000));
};

/**
 * The filter goes both to the button and to the store, but the additive count is a prop of its own
 * and independent of the one stored entry. The extra key 'other' is there to show what a reset
 * leaves untouched.
 */
function setup(filter = OFF, additionsFilterLength = 0) {
  const navigation = { navigate: jest.fn() };
  const view = renderWithProviders(
    <FilterButton navigation={navigation} filter={filter} additionsFilterLength={additionsFilterLength} />,
    {
      state: {
        modules: { cafeteria: { status: 'CONNECTED', data: [], lastUpdated: null, filter } } as never,
        moduleData: {
          cafeteria: { data: [], extraData: { additionsFilter: { P: ['G'] }, other: 1 } },
        } as never,
      },
    },
  );
  openSheet();
  return { ...view, navigation };
}

/**
 * Taken from t's own parameter, so a misspelt key in the table fails to compile.
 */
type Key = Parameters<typeof t>[0];
// Each option as its keys, joined; the texts are read inside the tests, once the tables are in.
test.each<[string, typeof OFF, number, boolean, Key[][]]>([
  ['nothing set', OFF, 0, false, [['CAFETERIA_FB_VEGGIE'], ['CAFETERIA_ADDITIONS'], ['CANCEL']]],
  [
    'a meal type',
    { ...OFF, vegan: true },
    0,
    true,
    [
      ['CAFETERIA_FB_VEGGIE', 'CAFETERIA_FB_ACTIVE'],
      ['CAFETERIA_ADDITIONS'],
      ['CAFETERIA_RESET_FILTER'],
      ['CANCEL'],
    ],
  ],
  [
    'excluded additives',
    OFF,
    2,
    true,
    [
      ['CAFETERIA_FB_VEGGIE'],
      ['CAFETERIA_ADDITIONS', 'CAFETERIA_FB_ACTIVE'],
      ['CAFETERIA_RESET_FILTER'],
      ['CANCEL'],
    ],
  ],
])('%s', (_name, filter, count, active, optionKeys) => {
  // Joined without a separator, just as the button appends the active marker directly to an
  // entry's text.
  const options = optionKeys.map((keys) => keys.map((key) => t(key)).join(''));
  setup(filter, count);
  // Hidden elements are included because the open sheet may hide the button behind it from the
  // query.
  expect(
    screen.getByText(t(active ? 'CAFETERIA_FILTER_ACTIVE' : 'CAFETERIA_FILTER_INACTIVE'), {
      includeHiddenElements: true,
    }),
  ).toBeTruthy();
  expect(screen.UNSAFE_getByProps({ name: active ? 'filter' : 'filter-outline' })).toBeTruthy();
  expect(screen.UNSAFE_queryByProps({ name: active ? 'filter-outline' : 'filter' })).toBeNull();
  expect(screen.getByText(t('CAFETERIA_FB_DESCRIPTION'))).toBeTruthy();
  for (const option of options) expect(screen.getByText(option, { exact: true })).toBeTruthy();
  // The loop above proves which entries are present; this proves that reset is absent when there
  // is nothing to reset.
  if (!active) expect(screen.queryByText(t('CAFETERIA_RESET_FILTER'))).toBeNull();
});

test('the first two entries open the filter screens', () => {
  const { navigation } = setup();
  choose(t('CAFETERIA_FB_VEGGIE'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('cafeteria_filter_screen');
  // Choosing an entry closed the sheet, so it has to be opened again for the second one.
  openSheet();
  choose(t('CAFETERIA_ADDITIONS'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('cafeteria_additions_screen');
});

test('reset clears the meal type and every excluded additive, other extra data stays', () => {
  // With a meal type set the filter is active, so the reset entry exists to be chosen.
  const { store, navigation } = setup({ ...OFF, veggie: true }, 1);
  choose(t('CAFETERIA_RESET_FILTER'));
  expect(store.getState().modules.cafeteria?.filter).toEqual(OFF);
  // The additives become an empty object and not a missing key, and 'other' survives because the
  // update is merged into the extra data.
  expect(store.getState().moduleData.cafeteria.extraData).toEqual({ additionsFilter: {}, other: 1 });
  expect(navigation.navigate).not.toHaveBeenCalled();
});
