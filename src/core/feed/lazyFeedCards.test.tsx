/*
 * Checks the contract of cards whose code arrives in a shared file: an empty row while loading or
 * offline, the real card afterwards, and as few fetches as possible. Each test builds its own
 * loader and its own set of lazy cards, so no fetched state passes between tests. Call counts on
 * the loader show when a fetch was shared, repeated or skipped.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { setInternetConnectionActionCreator } from '@/core/store/actions/session';

import type { CardProps } from './cardProps';
import { lazyFeedCards, preloadFeedCards } from './lazyFeedCards';

const Mensa = ({ item }: CardProps) => <Text>Mensa {item?.id}</Text>;
const Grade = () => <Text>Note 1,3</Text>;
const phoneCards = { Cafeteria: Mensa, Grade };

/** The card in a row of the list, whose contents the tests read. */
const Row = ({ children }: { children: ReactNode }) => <View testID="feed.row">{children}</View>;
/** Nothing drawn in the row: no element of the screen inside it. */
function rowIsEmpty() {
  // Host elements have a string type, while components such as the lazy card itself remain in the
  // tree without drawing. The search also returns the row, hence its exclusion.
  const row = screen.getByTestId('feed.row');
  expect(row.findAll((node) => typeof node.type === 'string' && node !== row)).toEqual([]);
}

/** A loader of the cards' file that fails offline the first times. */
function cardFile(failures = 0) {
  // The count lives per loader: with `failures` 1, call 1 rejects and call 2 delivers both cards.
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { feedCards: phoneCards };
  });
}

// A failed fetch makes the card warn on the console, which is expected here.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('feed cards whose code is fetched with their feature’s file', () => {
  it('draw nothing while the file loads, then the card with its props; one fetch for all', async () => {
    const load = cardFile();
    const cards = lazyFeedCards<typeof phoneCards>(load, ['Cafeteria', 'Grade']);
    renderWithProviders(
      <Row>
        <cards.Cafeteria item={{ id: 'p1' } as CardProps['item']} />
      </Row>,
    );
    rowIsEmpty();
    expect(await screen.findByText('Mensa p1')).toBeTruthy();
    // The other card of the file is there at once.
    renderWithProviders(<cards.Grade />);
    // The synchronous query passes only if the second card needs no loading pass.
    expect(screen.getByText('Note 1,3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offline draw nothing, not a notice, and load once the connection returns', async () => {
    const load = cardFile(1);
    const cards = lazyFeedCards<typeof phoneCards>(load, ['Cafeteria', 'Grade']);
    const { store } = renderWithProviders(
      <Row>
        <cards.Grade />
      </Row>,
      {
        state: { session: { hasInternetConnection: false } },
      },
    );
    // Lets the rejected fetch settle, so the card holds its failure before the connection returns;
    // the retry on reconnecting runs only when there is one.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    rowIsEmpty();
    await act(async () => {
      store.dispatch(setInternetConnectionActionCreator(true));
    });
    expect(await screen.findByText('Note 1,3')).toBeTruthy();
  });

  it('are fetched ahead, and a failed fetch ahead is tried again on drawing', async () => {
    const load = cardFile(1);
    const cards = lazyFeedCards<typeof phoneCards>(load, ['Cafeteria', 'Grade']);
    // Plain cards among them are passed over.
    await expect(preloadFeedCards([cards.Grade, Mensa, cards.Cafeteria])).resolves.toBeUndefined();
    // Two lazy cards were preloaded, yet they share one file and so one call, whose failure
    // `preload` swallows.
    expect(load).toHaveBeenCalledTimes(1);
    renderWithProviders(<cards.Grade />);
    expect(await screen.findByText('Note 1,3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Once there, the cards draw at once.
    await preloadFeedCards([cards.Cafeteria]);
    renderWithProviders(<cards.Cafeteria />);
    expect(screen.getByText(/Mensa/)).toBeTruthy();
  });
});
