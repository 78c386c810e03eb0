/*
 * Tests the place search screen from typing to the handed-over record, with requests answered by
 * the development server. Each test types into the search bar, moves the faked clock past the
 * search delay, and then lets the answer land with settle. Both steps are needed: the first sends
 * the request, the second gives the promises behind it time to resolve. Answers scripted for a
 * path replace the server's own, and the requests it recorded show how many searches were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { allowRoutinesInParams, inScreen } from '@test/inScreen';
import { setupDevServer } from '@test/devServer';
import { aimServicesAt } from '@test/pointServices';
import { renderWithProviders } from '@test/renderWithProviders';

import { SelectLocation, type SelectLocationParams } from './SelectLocation';

const dev = setupDevServer();
aimServicesAt(dev);
const autocompletes = () =>
  dev().control.requests.filter((r) => r.path === '/maps/api/place/queryautocomplete/json');
const INPUT = 'GradientMenuBar_SearchBar-TextInput';
/**
 * Undefined while no notice is drawn, so a comparison with a text also proves that the notice is
 * there.
 */
const notice = () => screen.queryByTestId('select.location.notice')?.props.children as string | undefined;

// The three functions left real carry the network answers and settle; with setImmediate faked,
// settle would wait forever.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** Lets fetch answers land, each turn in its own act. */
async function settle(turns = 10) {
  for (let i = 0; i < turns; i += 1) await act(() => new Promise<void>((done) => setImmediate(done)));
}

// The opener's routine for the chosen place travels as a parameter.
allowRoutinesInParams();

/**
 * Returns the navigation mock so that a test can check whether and when the screen closed.
 */
function setup(params: SelectLocationParams = {}, connected = true) {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(inScreen(<SelectLocation navigation={navigation} />, params), {
    state: { session: { connected } },
  });
  return navigation;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId(INPUT), text);

describe('suggestions', () => {
  test('fast typing sends one request 500 ms after the last change; clearing empties without one', async () => {
    setup();
    expect(notice()).toBe('Search for a location');
    // The last change comes at 900 ms and the loop ends at 1200 ms, only 300 ms into its wait. The
    // timer of 'L' has run out by then, but sends nothing because the text has changed since.
    for (const text of ['L', 'Li', 'Lin', 'Linden']) {
      type(text);
      await act(() => jest.advanceTimersByTimeAsync(300));
    }
    expect(autocompletes()).toHaveLength(0);
    // Completes the 500 ms for 'Linden', at 1400 ms on the faked clock.
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    expect(autocompletes().map((r) => r.query.input)).toEqual(['Linden']);
    expect(screen.getByText('Lindenplatz 4, 12345 Kestrelheim')).toBeTruthy();

    // The text searched last sends nothing, on submit too.
    fireEvent(screen.getByTestId(INPUT), 'submitEditing', { nativeEvent: { text: 'Linden' } });
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(autocompletes()).toHaveLength(1);

    // Clearing takes effect at once, without the delay, so the start notice is back before the
    // clock moves.
    type('');
    expect(notice()).toBe('Search for a location');
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(autocompletes()).toHaveLength(1);
  });

  test.each([
    ['no result', undefined, 'No location found'],
    ['a denied answer', { body: { status: 'REQUEST_DENIED' } }, 'An error occured'],
  ])('%s shows its notice', async (_n, script, text) => {
    // The first case has no script: the server itself finds nothing for this text.
    if (script) dev().control.script('GET /maps/api/place/queryautocomplete/json', script);
    setup();
    type('Nirgendwo');
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(notice()).toBe(text);
  });

  test('a failed call only ends loading; offline the notice says so and searches still go', async () => {
    // The flag only picks the notice; the server stays reachable, so the search below succeeds.
    setup({}, false);
    expect(notice()).toBe('A location can only be loaded with an active internet connection.');
    type('Linden');
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(screen.getByText('Lindenplatz 4, 12345 Kestrelheim')).toBeTruthy();
    dev().control.script('GET /maps/api/place/queryautocomplete/json', { body: 'no json' });
    type('Lindenpl');
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    // Two requests prove that the second search went out and failed. The row below is left from
    // the first answer, as a failure keeps the list.
    expect(autocompletes()).toHaveLength(2);
    expect(screen.getByText('Lindenstraße 12, 12345 Kestrelheim')).toBeTruthy();
  });

  test('an initial value is searched unasked', async () => {
    // The unasked search goes through the same delay as a typed one, hence the 500 ms.
    setup({ initialValue: 'Marktplatz', initialLoadSuggestions: true });
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(screen.getByText('Marktplatz 1, 34117 Kestrelheim')).toBeTruthy();
  });
});

describe('choice', () => {
  test('a row tap goes back first, then hands the record over', async () => {
    const onLocationSelected = jest.fn();
    const navigation = setup({ onLocationSelected });
    type('Lindenstr');
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    fireEvent.press(screen.getByText('Lindenstraße 12, 12345 Kestrelheim'));
    // Checked before settle: goBack runs within the tap itself, while the record has to wait for
    // the details answer.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onLocationSelected).not.toHaveBeenCalled();
    await settle();
    expect(onLocationSelected).toHaveBeenCalledWith(
      expect.objectContaining({ street: 'Lindenstraße 12', city: 'Kestrelheim', postalCode: '12345' }),
    );
  });

  test.each([
    ['a null answer gives null', { body: { status: 'NOT_FOUND' } }, [[null]]],
    ['a failed call gives no call', { body: 'no json' }, []],
  ])('%s', async (_n, script, calls) => {
    const onLocationSelected = jest.fn();
    setup({ onLocationSelected });
    type('Lindenstr');
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    // Scripted only for the details path, so the suggestions above still come from the server's
    // own data.
    dev().control.script('GET /maps/api/place/details/json', script);
    fireEvent.press(screen.getByText('Lindenstraße 12, 12345 Kestrelheim'));
    await settle();
    // [[null]] is one call with null, [] is no call: an answer without a place is reported, a
    // failed request is not.
    expect(onLocationSelected.mock.calls).toEqual(calls);
  });

  test('schedule mode hands the trimmed text and closes', () => {
    const onLocationSelected = jest.fn();
    const navigation = setup({ onLocationSelected, searchForSchedule: true });
    // The trailing blank shows the trimming. Nothing is awaited because this mode needs no details
    // request and finishes within the submit.
    fireEvent(screen.getByTestId(INPUT), 'submitEditing', { nativeEvent: { text: 'Raum 2.14 ' } });
    expect(onLocationSelected).toHaveBeenCalledWith({
      label: 'Raum 2.14',
      street: null,
      postalCode: null,
      city: null,
      state: null,
      country: null,
      geoPoint: null,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
