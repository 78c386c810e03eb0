/*
 * Checks the menu through one log shared by the host's callbacks and the navigation, so the order
 * of the calls is tested and not just their number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { KVModalMenu, type KVModalMenuHandle } from './KVModalMenu';

function renderMenu(type?: string) {
  const log: string[] = [];
  let handle: KVModalMenuHandle | undefined;
  const navigation = { navigate: (route: string) => log.push(`navigate ${route}`), goBack: jest.fn() };
  const view = renderWithProviders(
    <KVModalMenu
      type={type}
      navigation={navigation}
      modalContent={[{ icon: 'ios-refresh', text: 'Reload', onPress: () => log.push('Reload') }]}
      setModalState={(open) => log.push(`menu ${open ? 'open' : 'closed'}`)}
      onRef={(next) => {
        handle = next;
      }}
      onHelpPressed={() => log.push('help')}
      onCancelPressed={() => log.push('cancel')}
    />,
    { navigation: false },
  );
  // A getter, because onRef sets the handle after mounting and clears it again on unmount.
  return { log, view, handle: () => handle };
}

describe('KVModalMenu', () => {
  // The order differs by row: an entry and Cancel run the host's callback before the menu closes,
  // while Help closes it first and navigates last.
  it.each([
    { row: 'KVModalMenue_Reload', order: ['Reload', 'menu closed'] },
    { row: 'KVModalMenue_Help', order: ['menu closed', 'help', 'navigate support_chat_screen'] },
    { row: 'KVModalMenue_Cancel', order: ['cancel', 'menu closed'] },
  ])('$row: $order', ({ row, order }) => {
    const { log, handle } = renderMenu();
    // The host is told synchronously, before the slide starts, so the log is complete without
    // waiting for the animation.
    act(() => handle()?.showModal());
    fireEvent.press(screen.getByTestId(row));
    expect(log).toEqual(['menu open', ...order]);
  });

  it('hands its handle to the host while mounted only', () => {
    const { handle, view } = renderMenu();
    expect(handle()).toEqual({ showModal: expect.any(Function), hideModal: expect.any(Function) });
    view.unmount();
    expect(handle()).toBeUndefined();
  });

  it.each([
    { type: 'main', space: true },
    { type: 'other', space: false },
  ])('type $type leaves room for the tab bar: $space', ({ type, space }) => {
    renderMenu(type);
    expect(!!screen.queryByTestId('KVModalMenue_tabBarSpace')).toBe(space);
  });
});
