/*
 * Checks the labels, the counts of chosen values and the rows of the filter overview. The label
 * and count tests call the functions directly, the latter with a hand-built search state. The row
 * test puts the same kind of state in the store, renders two groups and follows a press on each.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { chosenCount, filterLabel, FilterSelectionOverview } from './FilterSelectionOverview';

const filters = {
  jobs: [
    { name: 'type', values: ['Praktikum', 'Abschlussarbeit'] },
    { name: 'studies', values: ['Informatik'] },
  ],
  companies: [{ name: 'industry', values: ['Robotik'] }],
};
const search = (mode: 'jobs' | 'companies' | 'all') => ({
  mode,
  currentFilterConfig: { queryString: '', filters },
});

test.each([
  ['studies', 'Fields of study'],
  ['STUDIES', 'Fields of study'],
  ['location', 'Location'],
  ['industry', 'Industry'],
])('the group %s is labelled %s', (title, label) => {
  expect(filterLabel(title)).toBe(label);
});

// A group without an entry in the mode's list counts as null, not 0. In the `all` mode `industry`
// gives 1, which only the companies' list can supply.
test.each<[string, 'jobs' | 'companies' | 'all', number | null]>([
  ['type', 'jobs', 2],
  ['studies', 'jobs', 1],
  ['type', 'companies', null],
  ['industry', 'companies', 1],
  ['industry', 'all', 1],
  ['industry', 'jobs', null],
  ['LOCATION', 'jobs', null],
])('the badge of %s in the %s mode counts %s', (title, mode, count) => {
  expect(chosenCount(search(mode), title)).toBe(count);
});

test('rows show label, text and badge; a group without an action opens its values, one with an action does that instead', () => {
  const navigate = jest.fn();
  const location = jest.fn();
  const values = [{ name: 'Praktikum' }, { name: 'Abschlussarbeit' }];
  renderWithProviders(
    <FilterSelectionOverview
      navigation={{ navigate }}
      data={[
        { title: 'LOCATION', action: location, buttonText: 'Kestrelheim' },
        { title: 'type', values },
      ]}
    />,
    { state: { search: search('jobs') } },
  );
  expect(screen.getByText('LOCATION')).toBeTruthy();
  expect(screen.getByText('TYPE')).toBeTruthy();
  // The 2 comes from the values chosen in the store, not from the two values the group offers.
  expect(screen.getByTestId('filter_badge_type')).toHaveTextContent('2');
  expect(screen.queryByTestId('filter_badge_LOCATION')).toBeNull();
  fireEvent.press(screen.getByText('Kestrelheim'));
  fireEvent.press(screen.getByText('Choose Type'));
  expect(location).toHaveBeenCalledTimes(1);
  // One call for two presses: the location group's own action replaced the navigation.
  expect(navigate.mock.calls).toEqual([['career_filter_selection_screen', { title: 'type', values }]]);
});
