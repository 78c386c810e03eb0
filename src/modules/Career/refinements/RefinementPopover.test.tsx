/*
 * Tests the filter sheet over a real store: its rows, the value lists behind them, the location
 * view and the two resets. `Sheet` supplies the parameters that the filter button would pass, and
 * the small helpers press rows, values and header buttons by their test ids. The same buttons act
 * differently on the top view and inside a list, so the tests depend on which view is open at each
 * press. Results are read both from the screen and from the store.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { useFilterRefinements } from '../search/useFilterRefinements';
import { RefinementPopover } from './RefinementPopover';
import { REMOTE_BUCKETS, type Refinements } from './refinementState';

// The device's position is not requested in these tests, so an empty module is enough to satisfy
// the import.
jest.mock('expo-location', () => ({}));

/**
 * The keys also serve as the default attributes in `setup`, so their order is the one handed to
 * the sheet.
 */
const ITEMS = { type: ['A', 'B'], industry: ['C'], remote: REMOTE_BUCKETS };
const PLACE = { name: 'Lindenplatz 4, Kestrelheim', geoPoint: { lat: 51.3, lng: 9.4 } };

/** The sheet as the filter button opens it, over the store's refinement. */
function Sheet({ attributes, goBack }: { attributes: string[]; goBack: () => void }) {
  const { currentRefinement, setCurrentRefinement, updateRefinementList } = useFilterRefinements();
  // Builds one setter per attribute, each bound to its name, in the shape the sheet expects in its
  // route parameters.
  const refine = Object.fromEntries(
    attributes.map((attribute) => [
      attribute,
      (values: Refinements[string]) => updateRefinementList(attribute, values),
    ]),
  );
  return (
    <RefinementPopover
      navigation={{ goBack }}
      route={{ params: { items: ITEMS, refine, currentRefinement, attributes, setCurrentRefinement } }}
    />
  );
}

function setup({
  refinement = {},
  geoLocation = null as object | null,
  attributes = Object.keys(ITEMS),
} = {}) {
  const goBack = jest.fn();
  const view = renderWithProviders(<Sheet attributes={attributes} goBack={goBack} />, {
    state: {
      search: {
        currentRefinement: refinement,
        currentFilterConfig: { queryString: '', filters: {}, geoLocation },
      } as never,
    },
  });
  // `refinement` is a function so that it reads the store anew after each press.
  return { ...view, goBack, refinement: () => view.store.getState().search.currentRefinement };
}

/**
 * The anchors matter: the pattern accepts 'Filter' and 'Filter (3)' but not the sentence about
 * filters further down the sheet.
 */
const title = () => screen.getByText(/^Filter( \(\d+\))?$/);
const row = (key: string) => screen.getByTestId(`refinement.row.${key}`);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const tapValue = (value: string) => press(`refinement.value.${value}`);
const back = () => press('refinement.popover.left.button');
const reset = () => press('refinement.popover.right.button');

test('values of two attributes in one visit: new ones first, both kept, counted and summed up', () => {
  const { refinement, goBack } = setup();
  expect(title()).toHaveTextContent('Filter');
  fireEvent.press(row('type'));
  tapValue('A');
  // A newly chosen value goes to the front, so tapping A and then B gives B, A in both the store
  // and the summary.
  tapValue('B');
  press('refinement.accept'); // BACK in a list
  fireEvent.press(row('remote'));
  tapValue('100TO100');
  back();
  expect(within(row('type')).getByText('B, A')).toBeTruthy();
  expect(within(row('remote')).getByText('100%')).toBeTruthy();
  // Counts values, not attributes: two types and one remote range make three.
  expect(title()).toHaveTextContent('Filter (3)');
  expect(refinement()).toEqual({ type: ['B', 'A'], remote: [{ value: '100TO100', label: '100%' }] });

  fireEvent.press(row('type'));
  // A second tap on a chosen value removes it. Once both are gone the attribute remains with an
  // empty list and no longer adds to the count, which leaves the remote range as the one filter.
  tapValue('B');
  tapValue('A');
  back();
  expect(within(row('type')).queryByText(/A|B/)).toBeNull();
  expect(title()).toHaveTextContent('Filter (1)');
  expect(refinement().type).toEqual([]);
  expect(goBack).not.toHaveBeenCalled();
  // On the top view the accept button closes the sheet; the earlier press inside the type list
  // just returned to the rows.
  press('refinement.accept');
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('reset in a list clears that attribute; on the top it clears all and the location, and stays open', () => {
  const { refinement, store, goBack } = setup({
    refinement: { type: ['A', 'B'], industry: ['C'] },
    geoLocation: PLACE,
  });
  // Two types, one industry and the location add up to four.
  expect(title()).toHaveTextContent('Filter (4)');
  expect(within(row('location')).getByText(PLACE.name)).toBeTruthy();
  fireEvent.press(row('industry'));
  // Inside a list the reset empties that attribute and keeps its key, so the type values and the
  // location still count: two plus one.
  reset();
  back();
  expect(refinement()).toEqual({ type: ['A', 'B'], industry: [] });
  expect(title()).toHaveTextContent('Filter (3)');

  reset();
  expect(title()).toHaveTextContent(/^Filter$/);
  // The reset on the top view leaves an empty object, with no keys holding empty lists as after
  // the reset in a list.
  expect(refinement()).toEqual({});
  expect(store.getState().search.currentFilterConfig.geoLocation).toBeNull();
  expect(within(row('location')).queryByText(PLACE.name)).toBeNull();
  expect(goBack).not.toHaveBeenCalled();
  back(); // the close button on the top
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('the location view starts with the stored name; its reset clears the location', () => {
  const { store } = setup({ geoLocation: PLACE });
  fireEvent.press(row('location'));
  // The stored name becomes the starting text, so the user can edit the present place.
  expect(screen.getByTestId('location.field').props.value).toBe(PLACE.name);
  reset();
  expect(store.getState().search.currentFilterConfig.geoLocation).toBeNull();
  // Accepting inside the location view leads back to the rows and does not close the sheet.
  press('refinement.accept');
  expect(row('location')).toBeTruthy();
});

test('before the first results only the location row; a distance alone counts without a name', () => {
  // Type A is stored but not among the offered attributes, so it is not counted. The one filter in
  // the title is the radius, which counts as a location even without a place.
  setup({ attributes: [], geoLocation: { maxDistance: 50 }, refinement: { type: ['A'] } });
  expect(title()).toHaveTextContent('Filter (1)');
  expect(screen.queryByTestId('refinement.row.type')).toBeNull();
  // The heading alone: no second line.
  expect(
    within(row('location'))
      .getAllByText(/[A-Za-z]/)
      .map((text) => text.props.children),
  ).toEqual(['Location']);
  expect(screen.getByText('The filters apply to every job of the search until you reset them.')).toBeTruthy();
});
