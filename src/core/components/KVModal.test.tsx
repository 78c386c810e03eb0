/*
 * Checks the alert's fallback texts, which buttons exist, and which action each way of answering
 * runs. The German locale is set first because the Cancel fallback is translated.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { KVModal as AlertModal } from '@/core/components/KVModal';
import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';

import { renderWithProviders } from '@test/renderWithProviders';

beforeEach(() => {
  jest.useFakeTimers();
  setLocaleCustom('de');
});
afterEach(() => {
  jest.useRealTimers();
  resetLocaleCustom();
});

describe('the alert', () => {
  // Finds the native modal by its `transparent` property and calls its close handler directly,
  // which is what the Android back button triggers.
  const back = () => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose();

  it('reads its placeholders and shows no buttons without actions; the back button does nothing', () => {
    renderWithProviders(<AlertModal isVisible />, { navigation: false });
    expect(screen.getByText('Kein Titel')).toBeTruthy();
    expect(screen.getByText('Keine Benachrichtigung')).toBeTruthy();
    expect(screen.queryByTestId('KVModal_CancelButton')).toBeNull();
    expect(screen.queryByTestId('KVModal_OkButton')).toBeNull();
    // Without `dismissAction` the handler's optional call does nothing, so it must not throw.
    expect(back).not.toThrow();
  });

  it('runs its actions from the buttons and Cancel from the back button; an empty Cancel label reads Abbrechen', () => {
    const action = jest.fn();
    const dismissAction = jest.fn();
    renderWithProviders(
      <AlertModal
        isVisible
        title="Reset"
        action={action}
        actionText="OK"
        dismissAction={dismissAction}
        dismissActionText=""
      />,
      { navigation: false },
    );
    expect(screen.getByTestId('KVModal_Cancel')).toHaveTextContent('Abbrechen');
    fireEvent.press(screen.getByTestId('KVModal_OkButton'));
    fireEvent.press(screen.getByTestId('KVModal_CancelButton'));
    back();
    // Cancel counts 2, once from its button and once from the back button, while the confirming
    // action ran once.
    expect([action.mock.calls.length, dismissAction.mock.calls.length]).toEqual([1, 2]);
  });
});
