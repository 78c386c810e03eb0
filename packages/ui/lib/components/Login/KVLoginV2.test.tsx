/*
 * Runs the account-driven login screen against a real test store, with `onCheckLogin` as the
 * observed outcome. `setup` renders the screen and returns small helpers to type, press and read
 * the button state. The cases go from plain typing through a failed check to attaching, advancing
 * and removing an authenticator account, where the store and the form hold separate copies that
 * must agree.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Secret } from 'otpauth';

import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';

import { KVLoginV2, type KVLoginV2Props, type LoginField } from './KVLoginV2';
import { ONLINE, renderLoginScreen } from './loginTestHelpers';

/**
 * The code field comes first and a type the form does not draw comes last, so the tests show that
 * neither disturbs the order, the chaining or the button.
 */
const FIELDS: LoginField[] = [
  { id: 'otp', type: 'code', label: 'One-time code', placeholder: '123456' },
  { id: 'user', type: 'text', label: 'Student id', placeholder: 's123' },
  { id: 'password', type: 'password', label: 'PIN', placeholder: '****' },
  { id: 'campus', type: 'select', label: 'Campus', placeholder: 'North' },
];
/**
 * With this key, counter 4 gives 338314 and counter 5 gives 254676, the two codes expected below.
 */
const HOTP = {
  type: 'hotp',
  secret: Secret.fromLatin1('12345678901234567890').base32,
  issuer: 'Campus',
  counter: 4,
  createdAt: '2024-01-01T00:00:00.000Z',
};
/**
 * Both parts are needed: the feature makes the import button appear, and the stored record gives
 * the selection sheet its row 0.
 */
const WITH_AUTHENTICATOR: StateOverrides = {
  ...ONLINE,
  uniConfig: { enabledFeatures: [{ name: 'app:feature:authenticator' }] },
  personalData: { otpConfigs: [HOTP] },
};

function setup(state: StateOverrides = ONLINE, check: KVLoginV2Props['onCheckLogin'] = async () => true) {
  const onCheckLogin = jest.fn(check);
  const store = makeTestStore(state);
  const view = renderLoginScreen(
    (navigation) => (
      <KVLoginV2
        navigation={navigation}
        account={{ fields: FIELDS, hint: 'Sign in with your campus account' }}
        onCheckLogin={onCheckLogin}
        onLoginSuccessful={() => {}}
        noLegalButton
      />
    ),
    { store },
  );
  const disabled = () => view.getByTestId('KVLogin_SendButton').props.accessibilityState?.disabled === true;
  const type = (id: string, text: string) => fireEvent.changeText(view.getByTestId(`KVLogin_${id}`), text);
  // The async act lets the promises of the login flow settle before the test goes on.
  const press = () => act(async () => fireEvent.press(view.getByTestId('KVLogin_SendButton')));
  return { view, store, onCheckLogin, disabled, type, press };
}

// Fake timers let the failure case step past the wait before the fields are cleared.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KVLoginV2', () => {
  it('shows a block per known field in order, chains the typed fields and never waits on other types', () => {
    const { view, disabled, type } = setup();
    expect(view.getAllByText(/One-time code|Student id|PIN|Campus/).map((n) => n.props.children)).toEqual([
      'One-time code',
      'Student id',
      'PIN',
    ]);
    expect(view.queryByTestId('KVLogin_campus')).toBeNull();
    expect(view.queryByTestId('KVLogin_otp_Authenticator')).toBeNull();
    // Only typed fields are chained: the user field leads to the password, which is the last one
    // because the select field is not drawn.
    expect(view.getByTestId('KVLogin_user').props.returnKeyType).toBe('next');
    expect(view.getByTestId('KVLogin_password').props.returnKeyType).toBe('done');

    type('user', 's1');
    type('password', 'pw');
    expect(disabled()).toBe(true);
    type('otp', '123456');
    // Nothing was entered for the campus field, yet the button is enabled, so an undrawn type
    // cannot lock the user out.
    expect(disabled()).toBe(false);
    type('otp', '');
    expect(disabled()).toBe(true);
  });

  it('after a failed check keeps the text values and clears passwords and codes', async () => {
    const { view, onCheckLogin, type, press } = setup(ONLINE, async () => false);
    type('user', 's1');
    type('password', 'pw');
    type('otp', '123456');
    await press();
    // A typed code is reported with mode `temp`, an attached account with mode `config`. The null
    // is the variant, as this account lists none.
    expect(onCheckLogin).toHaveBeenCalledWith(
      { user: 's1', password: 'pw', otp: { value: '123456', mode: 'temp' } },
      null,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(view.getByTestId('KVLogin_user').props.value).toBe('s1');
    expect(view.getByTestId('KVLogin_password').props.value).toBe('');
    expect(view.getByTestId('KVLogin_otp').props.value).toBe('');
  });

  it('attaches an authenticator account, advances its counter in the store and the form', async () => {
    const { view, store, onCheckLogin, disabled, type, press } = setup(WITH_AUTHENTICATOR);
    type('user', 's1');
    type('password', 'pw');
    fireEvent.press(view.getByTestId('KVLogin_otp_Authenticator'));
    fireEvent.press(view.getByTestId('OTPSelectionModal_Row_0'));
    expect(view.getByTestId('KVLogin_otp_Code').props.children).toBe('338314');
    expect(view.getByText('Remove')).toBeTruthy();
    expect(disabled()).toBe(false);

    fireEvent.press(view.getByTestId('KVLogin_otp_Next'));
    expect(view.getByTestId('KVLogin_otp_Code').props.children).toBe('254676');
    // One press must raise the counter from 4 to 5 in the store here and in the form's own copy,
    // which the login call below reports.
    expect(store.getState().personalData.otpConfigs).toEqual([{ ...HOTP, counter: 5 }]);
    await press();
    expect(onCheckLogin).toHaveBeenCalledWith(
      { user: 's1', password: 'pw', otp: { ...HOTP, counter: 5, mode: 'config' } },
      null,
    );
  });

  it('removing an attached account brings back the empty code input and disables the button', () => {
    const { view, disabled, type } = setup(WITH_AUTHENTICATOR);
    type('user', 's1');
    type('password', 'pw');
    fireEvent.press(view.getByTestId('KVLogin_otp_Authenticator'));
    fireEvent.press(view.getByTestId('OTPSelectionModal_Row_0'));
    fireEvent.press(view.getByText('Remove'));
    // Removal stores null for the field, which shows as an empty input and counts as missing.
    expect(view.getByTestId('KVLogin_otp').props.value).toBe('');
    expect(view.getByText('Import')).toBeTruthy();
    expect(disabled()).toBe(true);
  });
});
