/*
 * Follows one address field from its initial chip through typing, an empty submit and a removal to
 * the send check, comparing the lists its owner receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { MailInput, type MailInputHandle } from './MailInput';

test('commits whole texts, reports every change, and prepares the send', async () => {
  const reports: string[][] = [];
  let handle: MailInputHandle | null = null;
  renderWithProviders(
    <MailInput
      testID="to"
      label="To"
      defaultRecipients={['not an address']}
      getAddresses={(list) => reports.push(list)}
      onRef={(input) => (handle = input)}
    />,
  );
  // Lets the address lookup started on mount settle before the checks begin.
  await act(async () => undefined);
  // An initial address counts as valid without a check.
  expect(screen.getByTestId('to.chip.0')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('to.input'), 'a@x.de, b@x.de');
  fireEvent(screen.getByTestId('to.input'), 'submitEditing');
  // The text is not split at the comma, so two addresses become one invalid chip.
  expect(screen.getByTestId('to.chip.1.invalid')).toBeTruthy();
  // The field is empty by now, so this submit adds no chip but reports the list again.
  fireEvent(screen.getByTestId('to.input'), 'submitEditing');
  expect(screen.queryByTestId('to.chip.2')).toBeNull();
  expect(reports).toEqual([
    ['not an address', 'a@x.de, b@x.de'],
    ['not an address', 'a@x.de, b@x.de'],
  ]);

  fireEvent.changeText(screen.getByTestId('to.input'), ' kim@uni.example ');
  await expect(act(() => handle!.prepareSend())).resolves.toBe(false);
  fireEvent.press(screen.getByTestId('to.chip.1.remove'));
  await expect(act(() => handle!.prepareSend())).resolves.toBe(true);
  // The text was committed with its spaces.
  expect(reports.at(-1)).toEqual(['not an address', ' kim@uni.example ']);
});
