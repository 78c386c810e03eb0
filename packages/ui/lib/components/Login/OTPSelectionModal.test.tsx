/*
 * Exercises the account sheet the way a login form uses it: a press dispatches it as global modal
 * content, and the helpers' sheet host draws it below the screens. Each test then presses
 * something in the sheet and checks the callback, the navigation or the store. Whether the sheet
 * is still open is read from the store's session state.
 */
import { fireEvent } from '@testing-library/react-native';
import { Secret } from 'otpauth';
import { Text } from 'react-native';

import type { RootState } from '@test/kitHelpers';
import { makeTestStore } from '@test/renderWithProviders';

import { ONLINE, renderLoginScreen, sheetShown } from './loginTestHelpers';
import type { OTPConfig } from './LoginHost';
import { OTPSelectionModal } from './OTPSelectionModal';

const SECRET = Secret.fromLatin1('12345678901234567890').base32;
/**
 * Stored newest first, the reverse of the display order, so a missing sort would show. The extra
 * field checks that a picked record keeps members the sheet doesn't use.
 */
const records: OTPConfig[] = [
  { type: 'totp', secret: SECRET, issuer: 'Newest', createdAt: '2024-05-01T00:00:00.000Z', extra: 'kept' },
  { type: 'hotp', secret: SECRET, issuer: 'Oldest', counter: 2, createdAt: '2023-01-01T00:00:00.000Z' },
];

/** The sheet opened from a screen, as a login form opens it. */
function openSheet(otpConfigs: OTPConfig[]) {
  const onSelect = jest.fn();
  const store = makeTestStore({
    ...ONLINE,
    personalData: { otpConfigs: otpConfigs as RootState['personalData']['otpConfigs'] },
  });
  const view = renderLoginScreen(
    (navigation) => (
      <Text
        testID="open"
        onPress={() =>
          store.dispatch({
            type: 'SHOW_GLOBAL_MODAL',
            visible: true,
            // The content closes over the login screen's navigation because the sheet is drawn
            // beside the navigator, not inside one of its screens.
            content: () => <OTPSelectionModal navigation={navigation} onSelect={onSelect} />,
            showAbortButton: false,
          })
        }
      >
        open
      </Text>
    ),
    { store },
  );
  fireEvent.press(view.getByTestId('open'));
  return { view, store, onSelect };
}

describe('OTPSelectionModal', () => {
  it('without records offers to create one in the authenticator, and cancel', async () => {
    const { view, store } = openSheet([]);
    expect(view.getByText('Authenticator')).toBeTruthy();
    expect(view.getByText(/You have not saved an account/)).toBeTruthy();
    expect(view.queryByTestId('OTPSelectionModal_List')).toBeNull();
    expect(view.getByText('Cancel')).toBeTruthy();
    fireEvent.press(view.getByText('Create account'));
    expect(await view.findByText('opened authenticator')).toBeTruthy();
    expect(sheetShown(store)).toBe(false);
  });

  it('lists the records oldest first and hands on the picked record as stored', () => {
    const { view, store, onSelect } = openSheet(records);
    expect(view.queryByText('Create account')).toBeNull();
    const issuers = view.getAllByText(/Oldest|Newest/).map((node) => node.props.children);
    expect(issuers).toEqual(['Oldest', 'Newest']);
    // Row numbers follow the sorted list: row 1 is "Newest", which is records[0] in stored order.
    fireEvent.press(view.getByTestId('OTPSelectionModal_Row_1'));
    expect(onSelect).toHaveBeenCalledWith(records[0]);
    expect(sheetShown(store)).toBe(false);
  });

  it("advances an HOTP record's stored counter from its tile without picking it", () => {
    const { view, store, onSelect } = openSheet(records);
    fireEvent.press(view.getByTestId('OTPSelectionModal_Item_0_Next'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(sheetShown(store)).toBe(true);
    // Found by issuer, since item 0 on screen is the second stored record; its counter goes from 2
    // to 3.
    const stored = store.getState().personalData.otpConfigs.find((record) => record.issuer === 'Oldest');
    expect(stored?.counter).toBe(3);
  });
});
