import { act, fireEvent } from '@testing-library/react-native';

import { makeTestStore } from '@test/renderWithProviders';

import type { ComponentType } from 'react';

import { KVLogin, type KVLoginProps } from './KVLogin';
import { KVLoginV2 } from './KVLoginV2';
import { ONLINE, renderLoginScreen, sheetShown } from './loginTestHelpers';

type Check = KVLoginProps['onCheckLogin'];

function setup(props: Partial<KVLoginProps> = {}, check: Check = async () => true) {
  const onCheckLogin = jest.fn(check);
  const onLoginSuccessful = jest.fn();
  const store = makeTestStore(ONLINE);
  const view = renderLoginScreen(
    (navigation) => (
      <KVLogin
        navigation={navigation}
        onCheckLogin={onCheckLogin}
        onLoginSuccessful={onLoginSuccessful}
        {...props}
      />
    ),
    { store },
  );
  const button = () => view.getByTestId('KVLogin_SendButton');
  const fill = (user: string, password: string, consent = true) => {
    fireEvent.changeText(view.getByTestId('KVLogin_Name'), user);
    fireEvent.changeText(view.getByTestId('KVLogin_Password'), password);
    if (consent) fireEvent.press(view.getByTestId('KVLogin_Agb_Checkbox'));
  };
  return { view, store, button, fill, onCheckLogin, onLoginSuccessful };
}

const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KVLogin', () => {
  it.each([
    ['both texts and the consent', true, 'anna', 'pw', true, {}],
    ['a user name of blanks', true, '   ', 'pw', true, {}],
    ['no user name', false, '', 'pw', true, {}],
    ['no password', false, 'anna', '', true, {}],
    ['the consent unticked', false, 'anna', 'pw', false, {}],
    ['no consent row', true, 'anna', 'pw', false, { noLegalButton: true }],
  ] as const)('with %s the button is enabled: %p', (_case, enabled, user, password, consent, props) => {
    const { view, button, fill } = setup(props);
    if ('noLegalButton' in props) expect(view.queryByTestId('KVLogin_Agb')).toBeNull();
    fill(user, password, consent && !('noLegalButton' in props));
    expect(isDisabled(button())).toBe(!enabled);
  });

  it('checks the untrimmed credentials, shows success and hands on after a second, still disabled', async () => {
    let answer: (value: unknown) => void = () => {};
    const { view, button, fill, onCheckLogin, onLoginSuccessful } = setup(
      {},
      () => new Promise((r) => (answer = r)),
    );
    fill(' anna ', 'pw ');
    fireEvent.press(button());
    expect(view.getByText('Checking your account …')).toBeTruthy();
    expect(isDisabled(button())).toBe(true);
    expect(onCheckLogin).toHaveBeenCalledWith({ user: ' anna ', password: 'pw ' }, null);

    await act(async () => answer(true));
    expect(view.getByText('Login successful')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(onLoginSuccessful).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLoginSuccessful).toHaveBeenCalledWith({ user: ' anna ', password: 'pw ' }, null);
    expect(view.getByText('Login successful')).toBeTruthy();
    expect(isDisabled(button())).toBe(true);
  });

  it.each([
    ['false', async () => false],
    ['null', async () => null],
    ['a response record', async () => ({ code: 200 })],
    ['the text "true"', async () => 'true'],
    ['a rejection', async () => Promise.reject(new Error('socket closed'))],
  ])(
    'a check answering %s fails: banner, red hint, and a second later an empty password',
    async (_case, check) => {
      const { view, store, button, fill, onLoginSuccessful } = setup(
        { hint: 'Use your campus account' },
        check as Check,
      );
      fill('anna', 'pw');
      await act(async () => fireEvent.press(button()));

      expect(view.getByText('Login failed')).toBeTruthy();
      expect(view.getByTestId('LoginHint')).toHaveTextContent(
        'Login failed!\nDo you need help from our support?\nThen click here!',
      );
      expect(store.getState().session).toMatchObject({
        notification: 'The login did not work. Please check your credentials.',
        notificationIcon: 'ios-alert-outline',
      });
      act(() => jest.advanceTimersByTime(1000));
      expect(view.getByTestId('KVLogin_Password').props.value).toBe('');
      expect(view.getByTestId('KVLogin_Name').props.value).toBe('anna');
      expect(view.getByText('Login')).toBeTruthy();
      expect(isDisabled(button())).toBe(true);
      // The failure stays until a field gains focus.
      expect(view.getByTestId('LoginHint')).toHaveTextContent(/Login failed!/);
      fireEvent(view.getByTestId('KVLogin_Name'), 'focus');
      expect(view.getByTestId('LoginHint')).toHaveTextContent('Use your campus account');
      expect(onLoginSuccessful).not.toHaveBeenCalled();
    },
  );

  it('opens the support chat from the hint only while a failure is shown, telling the origin first', async () => {
    const onOpenSupport = jest.fn();
    const { view, button, fill } = setup(
      { hint: 'Use your campus account', onOpenSupport },
      async () => false,
    );
    fireEvent.press(view.getByTestId('LoginHint'));
    expect(view.queryByText(/opened support_chat_screen/)).toBeNull();

    fill('anna', 'pw');
    await act(async () => fireEvent.press(button()));
    fireEvent.press(view.getByTestId('LoginHint'));
    expect(onOpenSupport).toHaveBeenCalledWith('hint');
    expect(await view.findByText('opened support_chat_screen from login')).toBeTruthy();
  });

  it('picks a variant in the sheet and hands it to the check; done without a pick changes nothing', async () => {
    const onSelectionChange = jest.fn();
    const { view, store, button, fill, onCheckLogin } = setup({
      selection: ['Portal A', 'Portal B'],
      onSelectionChange,
    });
    expect(view.getByText(/Portal A/)).toBeTruthy();

    fireEvent.press(view.getByTestId('KVLogin_Selection'));
    expect(view.getByText('Choose the instance to prefer for the login')).toBeTruthy();
    fireEvent.press(view.getByTestId('KVLoginSelectionModal_Done'));
    expect(sheetShown(store)).toBe(false);
    expect(onSelectionChange).not.toHaveBeenCalled();

    fireEvent.press(view.getByTestId('KVLogin_Selection'));
    fireEvent.press(view.getByText('Portal B'));
    expect(onSelectionChange).toHaveBeenCalledWith(1);
    expect(sheetShown(store)).toBe(false);

    expect(view.getByText(/Portal B/)).toBeTruthy();
    fill('anna', 'pw');
    await act(async () => fireEvent.press(button()));
    expect(onCheckLogin).toHaveBeenCalledWith({ user: 'anna', password: 'pw' }, 'Portal B');
  });

  it.each<[KVLoginProps['selection']]>([[false], [null], [[]]])(
    'without variants (%p) shows no variant line',
    (selection) => {
      const { view } = setup({ selection });
      expect(view.queryByTestId('KVLogin_Selection')).toBeNull();
    },
  );
});

describe('the fixed and the field-driven login form', () => {
  // Each form reads only its own way of naming fields and hint; the loose type hands both over.
  const both = {
    hint: 'Use your portal name',
    account: { fields: [{ id: 'pin', type: 'password', label: 'PIN' }], hint: 'Use your PIN' },
  };

  it.each([
    {
      name: 'KVLogin',
      Form: KVLogin,
      inputs: ['KVLogin_Name', 'KVLogin_Password'],
      hint: 'Use your portal name',
    },
    { name: 'KVLoginV2', Form: KVLoginV2, inputs: ['KVLogin_pin'], hint: 'Use your PIN' },
  ])('$name shows its own inputs and hint under the default ids', ({ Form, inputs, hint }) => {
    const Loose = Form as unknown as ComponentType<Record<string, unknown>>;
    const view = renderLoginScreen((navigation) => (
      <Loose navigation={navigation} onCheckLogin={async () => true} onLoginSuccessful={() => {}} {...both} />
    ));
    const shown = ['KVLogin_Name', 'KVLogin_Password', 'KVLogin_pin'].filter((id) => view.queryByTestId(id));
    expect(shown).toEqual(inputs);
    expect(view.getByTestId('LoginHint')).toHaveTextContent(hint);
  });
});
