/*
 * Renders the drawer menu with a real test store and a fake navigation, then checks what a press
 * does to both. The helper show returns the store and one list of navigation events, so the tests
 * can compare the order of opening, closing and popping. Time is faked throughout, because the
 * drawer closes through delayed timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';
import i18n from '@/core/i18n';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import { IDCardDrawerMenu, LANGUAGE_CLOSE_MS } from './IDCardDrawerMenu';

const session = { kvAccount: { getDeviceId: async () => 'phone-1' } } as unknown as AppContextValue;

/**
 * With null the language key is left out entirely, so the menu has to fall back to the app's
 * locale.
 */
function show(language: string | null = null) {
  const store = makeTestStore({
    modules: { idcard: { status: 'CONNECTED', ...(language ? { language } : {}) } },
    personalData: { idcard: { auth: { accessToken: 'x' } } },
  } as never);
  const events: string[] = [];
  // All three functions write to the same list; a dispatched action is recorded by its type.
  const navigation = {
    navigate: (route: string) => events.push(`open ${route}`),
    closeDrawer: () => events.push('close'),
    dispatch: (action: { type: string }) => events.push(action.type),
  };
  renderWithProviders(
    <AppContext.Provider value={session}>
      <IDCardDrawerMenu navigation={navigation as never} />
    </AppContext.Provider>,
    { store, navigation: false },
  );
  return { store, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the ID card menu', () => {
  it.each([
    ['Terms of use', 'open id_card_disclaimer_screen'],
    ['Change photo', 'open id_card_select_image_screen'],
    ['Devices', 'open id_card_devices_screen'],
  ])('%s opens its screen at once and closes the drawer after 500 ms', (title, event) => {
    const { events } = show();
    fireEvent.press(screen.getByText(title));
    expect(events).toEqual([event]);
    act(() => jest.advanceTimersByTime(499));
    expect(events).toEqual([event]);
    act(() => jest.advanceTimersByTime(1));
    expect(events).toEqual([event, 'close']);
  });

  // Only "de" marks option 0: "fr-FR" is cut to "fr" and marks option 1, and a stored "de" wins
  // over "en-US".
  it.each([
    [null, 'en-US', 1],
    [null, 'fr-FR', 1],
    [null, 'de-DE', 0],
    ['de', 'en-US', 0],
  ])('stored %p with the locale %s marks option %i', (stored, locale, marked) => {
    // Mocked before rendering, since the menu reads the locale once, when its state is first set.
    const spy = jest.spyOn(i18n, 'currentLocale').mockReturnValue(locale);
    show(stored);
    const options = screen.getAllByRole('radio');
    expect(options.map((option) => !!option.props.accessibilityState?.checked)).toEqual([
      marked === 0,
      marked === 1,
    ]);
    spy.mockRestore();
  });

  it('chooses the card language and signs out keeping it', () => {
    const { store, events } = show();
    fireEvent.press(screen.getAllByRole('radio')[0]);
    expect(store.getState().modules.idcard?.language).toBe('de');
    act(() => jest.advanceTimersByTime(LANGUAGE_CLOSE_MS));
    expect(events).toEqual(['close']);
    fireEvent.press(screen.getByText('Disconnect account'));
    expect(store.getState().personalData.idcard).toBeNull();
    expect(store.getState().modules.idcard).toMatchObject({ status: 'LOGIN', language: 'de' });
    // The pop is recorded at once; the second close is still waiting on its timer, so it isn't in
    // the list.
    expect(events).toEqual(['close', 'POP_TO_TOP']);
  });
});
