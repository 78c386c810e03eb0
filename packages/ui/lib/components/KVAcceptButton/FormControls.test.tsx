/*
 * Checks when the accept button acts and how the checkbox keeps its tick. The button cases set the
 * connection flags in the store's session, press the button and compare both the callback and the
 * opacity. The checkbox cases read the tick from the accessibility state, so they test what
 * assistive technology is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { Checkbox } from '../Checkbox/Checkbox';
import { KVAcceptButton, type KVAcceptButtonProps } from './KVAcceptButton';

describe('KVAcceptButton', () => {
  // Each row pairs a session with properties. Read together they show that the two lifts are
  // independent, that being offline needs both of them when the socket is down too, and that
  // `disabled` beats both.
  it.each([
    {
      case: 'online and connected',
      session: { hasInternetConnection: true, connected: true },
      props: {},
      enabled: true,
    },
    {
      case: 'disabled',
      session: { hasInternetConnection: true, connected: true },
      props: { disabled: true },
      enabled: false,
    },
    {
      case: 'socket down',
      session: { hasInternetConnection: true, connected: false },
      props: {},
      enabled: false,
    },
    {
      case: 'socket down, connect check lifted',
      session: { hasInternetConnection: true, connected: false },
      props: { skipConnectCheck: true },
      enabled: true,
    },
    {
      case: 'offline, only the connect check lifted',
      session: { hasInternetConnection: false, connected: false },
      props: { skipConnectCheck: true },
      enabled: false,
    },
    {
      case: 'offline, both checks lifted',
      session: { hasInternetConnection: false, connected: false },
      props: { skipConnectCheck: true, needNoInternetConnection: true },
      enabled: true,
    },
    {
      case: 'both checks lifted but disabled',
      session: { hasInternetConnection: false, connected: false },
      props: { skipConnectCheck: true, needNoInternetConnection: true, disabled: true },
      enabled: false,
    },
    {
      case: 'loading',
      session: { hasInternetConnection: true, connected: true },
      props: { loading: true },
      enabled: true,
    },
  ] as { case: string; session: object; props: Partial<KVAcceptButtonProps>; enabled: boolean }[])(
    '$case: enabled $enabled',
    ({ session, props, enabled }) => {
      // Made anew for each row, so the call counts do not add up across the table.
      const onPress = jest.fn();
      renderWithProviders(<KVAcceptButton text="Save" onPress={onPress} {...props} />, {
        state: { session },
        navigation: false,
      });
      // Pressed in the disabled rows too: the press must then have no effect.
      fireEvent.press(screen.getByTestId('KVAcceptButton'));
      // The loading row expects one call, because the animation alone does not block presses.
      expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
      expect(screen.getByTestId('KVAcceptButton.gradient')).toHaveStyle({ opacity: enabled ? 1 : 0.5 });
    },
  );

  // Label and extra content are both given here, so their absence can only come from `loading`.
  it('draws only the loading animation while loading', () => {
    renderWithProviders(
      <KVAcceptButton text="Save" content={<Text>extra</Text>} loading onPress={() => {}} />,
      {
        navigation: false,
      },
    );
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('extra')).toBeNull();
  });

  // Starts online with the socket down, so the connected flag alone decides.
  it('follows the connection as it comes and goes', () => {
    const onPress = jest.fn();
    const { store } = renderWithProviders(<KVAcceptButton text="Save" onPress={onPress} />, {
      state: { session: { hasInternetConnection: true, connected: false } },
      navigation: false,
    });
    fireEvent.press(screen.getByTestId('KVAcceptButton'));
    expect(onPress).not.toHaveBeenCalled();
    // The dispatch re-renders the mounted button, so it runs inside act to have the new state
    // applied before the next press.
    act(() => {
      store.dispatch({ type: 'UPDATE_SESSION', session: { connected: true } });
    });
    fireEvent.press(screen.getByTestId('KVAcceptButton'));
    // Exactly one call: the press before the connection came is not made up for later.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Checkbox', () => {
  // Queried afresh at each call, so the helpers see the tree after the latest render.
  const box = () => screen.getByTestId('Checkbox');
  const ticked = () => screen.getByRole('checkbox').props.accessibilityState.checked as boolean;

  it('starts unticked without a value and reports each flip', () => {
    const toggle = jest.fn();
    renderWithProviders(<Checkbox toggleDeclarationCheck={toggle} />, { navigation: false });
    expect(ticked()).toBe(false);
    for (let press = 0; press < 3; press += 1) fireEvent.press(box());
    // From unticked, three presses report true, false, true; the box therefore ends ticked.
    expect(toggle.mock.calls).toEqual([[true], [false], [true]]);
    expect(ticked()).toBe(true);
  });

  // The owner's value goes from false to true and ticks the box, and a press unticks it. Rendering
  // again with true is no change of value, so the box stays unticked.
  it('takes a changed value from its owner but keeps its own flip when the same value comes again', () => {
    const view = renderWithProviders(<Checkbox toggleDeclarationCheck={() => {}} value={false} />, {
      navigation: false,
    });
    view.rerender(<Checkbox toggleDeclarationCheck={() => {}} value />);
    expect(ticked()).toBe(true);
    fireEvent.press(box());
    view.rerender(<Checkbox toggleDeclarationCheck={() => {}} value />);
    expect(ticked()).toBe(false);
  });

  // A disabled box must neither report nor flip, so both the callback and the tick are checked.
  it('ignores presses while disabled', () => {
    const toggle = jest.fn();
    renderWithProviders(<Checkbox toggleDeclarationCheck={toggle} disabled />, { navigation: false });
    fireEvent.press(box());
    expect(toggle).not.toHaveBeenCalled();
    expect(ticked()).toBe(false);
  });
});
