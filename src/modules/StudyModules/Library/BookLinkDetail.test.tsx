/*
 * Renders the landing screen of a shared book with link parameters and a prepared store, then
 * checks what it shows, when it goes back and which bookmarks the store holds. The university in
 * the store is fixed, so a link counts as foreign or own by its uniID alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeModuleStatusActionCreator } from '@/core/store/actions';
import { renderWithProviders } from '@test/renderWithProviders';

import { BookLinkDetail } from './BookLinkDetail';

// The store starts without a server connection: the button still follows the library alone.
function renderLink(params: Record<string, string>, libraryStatus?: string) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  // Without a libraryStatus the store has no library module at all, which the screen treats as not
  // connected.
  const view = renderWithProviders(<BookLinkDetail navigation={navigation} route={{ params }} />, {
    state: {
      config: { uniID: 'kestrelheim' },
      modules: libraryStatus ? ({ library: { status: libraryStatus } } as never) : {},
    } as never,
  });
  return { navigation, ...view };
}

const bookmarks = (store: ReturnType<typeof renderLink>['store']) =>
  (store.getState().modules as { library?: { bookmarks?: unknown[] } }).library?.bookmarks;

describe('BookLinkDetail', () => {
  test("another university's link goes back at once with the notice", () => {
    const { navigation, store } = renderLink({ uuid: 'b1', title: 'Faust', uniID: 'elsewhere' }, 'CONNECTED');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().session).toMatchObject({
      notification: "This book belongs to another university's library.",
      notificationIcon: 'ios-alert-outline',
    });
  });

  // The second row leaves uniID out, which must count as the user's own university.
  test.each([
    ['the own university', { uniID: 'kestrelheim' }],
    ['no university', {}],
  ])('a link of %s shows the book, missing rows empty', (_name, extra) => {
    const { navigation } = renderLink({ uuid: 'b1', title: 'Faust', volume: '2', ...extra }, 'CONNECTED');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Faust')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    // The link has no shelf, yet the row's title must still appear.
    expect(screen.getByText('Shelf mark')).toBeOnTheScreen();
  });

  test('without a connected library: the hint and a disabled button, enabled once it connects', () => {
    const { store } = renderLink({ uuid: 'b1', title: 'Faust' });
    expect(screen.getByText('Connect your library account to bookmark this book.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bookLink.add'));
    // The disabled button saves nothing; a missing list and an empty one are both accepted.
    expect(bookmarks(store) ?? []).toEqual([]);
    // The dispatch comes from outside the component, so act applies the resulting render before
    // the next check.
    act(() => {
      store.dispatch(changeModuleStatusActionCreator('library', 'CONNECTED'));
    });
    expect(screen.queryByText('Connect your library account to bookmark this book.')).toBeNull();
    fireEvent.press(screen.getByTestId('bookLink.add'));
    expect(bookmarks(store)).toHaveLength(1);
  });

  test('a press saves one bookmark per book and reads Saved', () => {
    const { store } = renderLink({ uuid: 'b1', title: 'Faust', shelf: 'A 1' }, 'CONNECTED');
    fireEvent.press(screen.getByTestId('bookLink.add'));
    // The screen's press handler has no check for a book already saved, so the single entry below
    // depends on how the store handles a repeated uuid.
    fireEvent.press(screen.getByTestId('bookLink.add'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // Volume was not in the link, so the bookmark has no such key.
    expect(bookmarks(store)).toEqual([{ uuid: 'b1', title: 'Faust', shelf: 'A 1' }]);
  });

  test('a link without a book id shows that it holds no book', () => {
    // The library is connected here, so the missing button is due to the missing uuid alone.
    renderLink({ title: 'Faust' }, 'CONNECTED');
    expect(screen.getByText('This link holds no book.')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookLink.add')).toBeNull();
  });
});
