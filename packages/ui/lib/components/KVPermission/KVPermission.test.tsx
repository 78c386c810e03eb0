/*
 * These tests render the permission screen with a stubbed load and navigation, then press its
 * accept button by test id. Loads that stay pending until a test settles them let the busy state
 * be checked between the press and the outcome. The texts come through the providers, so the
 * expected strings are the translations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { KVPermission } from './KVPermission';

/**
 * The first title is a translation key and appears as "Permissions"; the second has no translation
 * and must come out unchanged.
 */
const items = [
  { title: 'PERMISSIONS', icon: 'ios-download-outline', uuid: 'permission_known' },
  { title: 'Fetch your grade statistics', icon: 'ios-stats-outline', uuid: 'permission_plain' },
];
const online = { session: { hasInternetConnection: true, connected: true } };

function deferred() {
  // The empty functions only satisfy the types: a promise runs its executor at once, so the real
  // pair has replaced them before the return spreads them.
  let settle = { resolve: () => {}, reject: (_error: Error) => {} };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function renderScreen(onLoadData: () => Promise<unknown>, extra: { isMailPermission?: boolean } = {}) {
  const onLoadDataDone = jest.fn();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The route at `index` is the current one, and its name is what the chat must receive as
    // `prevScreen`.
    getState: () => ({ index: 0, routes: [{ name: 'grades_permission_screen' }] }),
  };
  renderWithProviders(
    <KVPermission
      data={items}
      onLoadData={onLoadData}
      onLoadDataDone={onLoadDataDone}
      navigation={navigation}
      {...extra}
    />,
    { state: online, navigation: false },
  );
  return { onLoadDataDone, navigation };
}

const button = () => screen.getByTestId('KVPermissions_Accept');

describe('KVPermission', () => {
  it('lists translated items, plain titles as they are, and the hint', () => {
    const { navigation } = renderScreen(() => Promise.resolve());
    expect(screen.getByText('Permissions')).toBeTruthy();
    expect(screen.getByText('Fetch your grade statistics')).toBeTruthy();
    expect(screen.getByText('The data is stored only on your device.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MenuBar_rightIcon'));
    expect(navigation.navigate).toHaveBeenCalledWith('support_chat_screen', {
      prevScreen: 'grades_permission_screen',
    });
  });

  it('shows the mail hint for mail', () => {
    renderScreen(() => Promise.resolve(), { isMailPermission: true });
    expect(
      screen.getByText('The data is stored only on your device and on the mail server of your university.'),
    ).toBeTruthy();
  });

  it('disables the button while loading and reports done only after the load', async () => {
    const load = deferred();
    const onLoadData = jest.fn(() => load.promise);
    const { onLoadDataDone } = renderScreen(onLoadData);
    expect(button()).toHaveTextContent('Accept');

    fireEvent.press(button());
    expect(button()).toHaveTextContent('Loading data …');
    expect(button()).toBeDisabled();
    // A second press during the load must not start another one, so the call count below stays at
    // 1.
    fireEvent.press(button());
    expect(onLoadData).toHaveBeenCalledTimes(1);
    expect(onLoadDataDone).not.toHaveBeenCalled();

    // The async `act` lets the code after the awaited load run before the next assertion.
    await act(async () => load.resolve());
    expect(onLoadDataDone).toHaveBeenCalledTimes(1);
  });

  // A rejected load must neither escape as an unhandled rejection nor make the button usable
  // again.
  it('stays busy after a failed load without reporting done', async () => {
    const load = deferred();
    const { onLoadDataDone } = renderScreen(() => load.promise);
    fireEvent.press(button());
    await act(async () => load.reject(new Error('offline')));
    expect(onLoadDataDone).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('Loading data …');
    expect(button()).toBeDisabled();
  });
});
