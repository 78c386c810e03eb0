/*
 * Drives the extension panel through the whole card on a navigation stack, tapping the extension
 * buttons as a user would. The cases cover a page drawn after its delay and leaving by message, a
 * page refused for a missing value, and QR codes of fitting and excessive length. Fake timers
 * control both the delay and the settling after the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderOnStack } from '@test/phoneStack';
import { makeTestStore } from '@test/renderWithProviders';
import { SystemAlert } from '@/core/components/SystemAlert';
import type { AppContextValue } from '@/core/session/AppContext';

import type { IDCardRecord } from '../../service/documents';
import { IDCard } from '../IDCard/IDCard';
import { PAGE_ALLOWANCE_MS } from './Extension';

const session = { kvAccount: { getDeviceId: async () => 'phone-1' } } as unknown as AppContextValue;
const named = (de: string) => [{ lang: 'de', value: de }];
/**
 * "page" can be filled from `first_name`, while "locker" asks for a value the card does not hold,
 * which makes it unusable.
 */
const CARD: IDCardRecord = {
  values: { values: [{ name: 'first_name', value: 'Mira' }] },
  extensions: [
    { id: 'page', name: named('Mensa'), type: 'webview', value: '<p>Hallo {{first_name}}</p>' },
    { id: 'locker', name: named('Schließfach'), type: 'webview', value: '{{locker}}' },
  ],
};

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, and spies such as the one on the alert are undone, so no
// case affects the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(card: IDCardRecord = CARD) {
  const navigation = await renderOnStack(
    makeTestStore({ modules: { idcard: { language: 'de' } } } as never),
    session,
    {
      screens: {
        home: () => <Text>home</Text>,
        card: ({ navigation: nav }) => <IDCard idCard={card} navigation={nav} />,
      },
      route: 'card',
    },
  );
  // Lets short timers and pending promises from the first render settle before a test looks at the
  // screen.
  await act(async () => jest.advanceTimersByTime(10));
  return navigation;
}

describe('the extension panel', () => {
  it('shows the first page after its allowance, and its back message leaves the card', async () => {
    const navigation = await show();
    fireEvent.press(screen.getByTestId('idcard.extension.page'));
    expect(screen.getByTestId('idcard.extension.panel')).toBeTruthy();
    expect(screen.queryByTestId('idcard.extensions')).toBeNull();
    // The delay starts with the tap: at 349 ms the page must still be absent, and one more
    // millisecond brings it.
    await act(async () => jest.advanceTimersByTime(PAGE_ALLOWANCE_MS - 1));
    expect(screen.queryByTestId('idcard.extension.page.view')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    const page = screen.getByTestId('idcard.extension.page.view');
    expect(page.props.source.html).toBe('<p>Hallo Mira</p>');
    // A message other than the agreed one must leave the route unchanged.
    act(() => page.props.onMessage({ nativeEvent: { data: 'ACTION.CLICK.OTHER' } }));
    expect(navigation.getCurrentRoute()?.name).toBe('card');
    act(() => page.props.onMessage({ nativeEvent: { data: 'ACTION.CLICK.NAVIGATEBACK' } }));
    expect(navigation.getCurrentRoute()?.name).toBe('home');
  });

  it('opens nothing for a page that lacks a value', async () => {
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    await show();
    fireEvent.press(screen.getByTestId('idcard.extension.locker'));
    // The alert is in English although the card language is German: app texts and card texts take
    // their languages from different places.
    expect(alert).toHaveBeenCalledWith('Hint', 'This page is still missing a detail.');
    expect(screen.queryByTestId('idcard.extension.panel')).toBeNull();
  });

  // Even the largest QR symbol holds at most 4296 letters and digits, so 5000 cannot fit. The
  // title appears in both cases.
  it.each([
    ['a short code is drawn', 'KH-4711', false],
    ['a code too long for a QR symbol shows the error line', 'K'.repeat(5_000), true],
  ])('%s', async (_case, value, refused) => {
    await show({ extensions: [{ id: 'code', name: named('Bibliothek'), type: 'qrcode', value }] });
    fireEvent.press(screen.getByTestId('idcard.extension.code'));
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.queryByText('This code is too long for a QR code.') !== null).toBe(refused);
    expect(screen.queryByTestId('idcard.extension.qrcode') !== null).toBe(!refused);
    expect(screen.getByText('Bibliothek')).toBeTruthy();
  });
});
