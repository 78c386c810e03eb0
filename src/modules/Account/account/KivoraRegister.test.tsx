/*
 * Drives the registration form against the test account service: first the checks that stop a
 * submit, then the service's refusals, and last the hand-over to the set-up. openRegister mounts
 * the screen, fill enters the three texts and register presses the button. The error line stays
 * mounted with a single space while there is no message, so the tests wait for its content to
 * change and not for the line to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupAccountService } from '@test/accountService';
import { DEV_ACCOUNTS, KESTRELHEIM_ID } from '@test/devServer';
import { t } from '@/core/i18n';

import { renderAccountScreen, settle } from './accountScreensHarness';
import { KivoraRegister } from './KivoraRegister';

const dev = setupAccountService();
const [student] = DEV_ACCOUNTS;
const NEW_ADDRESS = 'neu@lindenau-uni.example';
/**
 * The service accepts this password, unlike the 'kurz' of the refusal cases.
 */
const GOOD_PASSWORD = 'Lang-genug-2025';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * What the service received, so an empty list proves that a check stopped the submit on the
 * device.
 */
const registrations = () => dev().control.received('http', '/api/v1/register');
const field = (name: 'email' | 'emailRepeat' | 'password') => screen.getByTestId(`KivoraRegister_${name}`);

/**
 * Without arguments the form opens in normal mode; the set-up test passes its own mode and
 * callback.
 */
async function openRegister(params: Record<string, unknown> = { mode: 'normal' }) {
  return renderAccountScreen(dev(), KivoraRegister, { route: 'kivora_account_register_screen', params });
}

/**
 * The address needs an act of its own. The repeat is compared with the e-mail of the latest
 * render, so if both were typed in one step it would be compared with an empty string and count as
 * different.
 */
async function fill(email: string, repeat: string, password: string) {
  await act(async () => {
    fireEvent.changeText(field('email'), email);
  });
  await act(async () => {
    fireEvent.changeText(field('emailRepeat'), repeat);
    fireEvent.changeText(field('password'), password);
  });
}

const register = () => act(async () => fireEvent.press(screen.getByTestId('KivoraRegister_button')));
const errorLine = () => screen.getByTestId('KivoraRegister_error');

// An empty repeat is caught first. The other rows cover the failing pairs of address validity and
// matching repeat: 'neu@' twice is invalid but equal and gives hint II, two different addresses
// give III, and a malformed one with a different repeat gives I.
test.each([
  ['the repeated address is empty', NEW_ADDRESS, '', 'MODULE_MAIL_NOT_EMPTY_MAIL'],
  ['only the repeat matches a malformed address', 'neu@', 'neu@', 'KV_ACCOUNT_REGISTER_VALID_MAIL_HINT_II'],
  [
    'the addresses differ',
    NEW_ADDRESS,
    'anders@lindenau-uni.example',
    'KV_ACCOUNT_REGISTER_VALID_MAIL_HINT_III',
  ],
  ['neither holds', 'neu@', 'anders@', 'KV_ACCOUNT_REGISTER_VALID_MAIL_HINT_I'],
] as const)('when %s, the hint shows and nothing is sent', async (_case, email, repeat, hint) => {
  await openRegister();
  await fill(email, repeat, GOOD_PASSWORD);
  await register();
  expect(errorLine()).toHaveTextContent(t(hint));
  expect(registrations()).toEqual([]);
});

describe('a refusal of the service empties fields by its table', () => {
  // Each row ends with the expected message lines and the texts left in e-mail, repeat and
  // password, in that order. A refused address empties its repeat as well.
  test.each([
    [
      'both fields',
      student.email,
      'kurz',
      ['KV_ACCOUNT_REGISTER_ERROR_EMAIL', 'KV_ACCOUNT_REGISTER_ERROR_PASSWORD'],
      ['', '', ''],
    ],
    [
      'the password',
      NEW_ADDRESS,
      'kurz',
      ['KV_ACCOUNT_REGISTER_ERROR_PASSWORD'],
      [NEW_ADDRESS, NEW_ADDRESS, ''],
    ],
    [
      'the address',
      student.email,
      GOOD_PASSWORD,
      ['KV_ACCOUNT_REGISTER_ERROR_EMAIL'],
      ['', '', GOOD_PASSWORD],
    ],
  ] as const)('%s', async (_case, email, password, lines, left) => {
    await openRegister();
    await fill(email, email, password);
    await register();
    // The request is recorded before its answer has been handled, so the wait also asks for a
    // message in place of the blank.
    await settle(() => registrations().length > 0 && errorLine().props.children !== ' ');
    expect(errorLine()).toHaveTextContent(lines.map((key) => t(key)).join('\n'));
    expect(
      [field('email'), field('emailRepeat'), field('password')].map((input) => input.props.value),
    ).toEqual(left);
    expect(screen.getByTestId('KivoraRegister_email').props.editable).toBe(true);
  });

  test('naming neither field: the unknown error, every field emptied', async () => {
    // The scripted 422 carries no messages, so the refusal cannot be tied to a field.
    dev().control.script('POST /api/v1/register', { status: 422, body: { messages: {} } });
    await openRegister();
    await fill(NEW_ADDRESS, NEW_ADDRESS, GOOD_PASSWORD);
    await register();
    await settle(() => errorLine().props.children !== ' ');
    expect(errorLine()).toHaveTextContent(t('KV_ACCOUNT_REGISTER_ERROR_UNKOWN'));
    expect(field('password').props.value).toBe('');
  });

  test('any other failure keeps the fields and shows nothing', async () => {
    dev().control.script('POST /api/v1/register', { status: 500, body: {} });
    await openRegister();
    await fill(NEW_ADDRESS, NEW_ADDRESS, GOOD_PASSWORD);
    await register();
    // The fields are editable before the submit too; only together with the recorded request does
    // this mean that the failure has been handled.
    await settle(() => field('email').props.editable === true && registrations().length > 0);
    expect(field('password').props.value).toBe(GOOD_PASSWORD);
    expect(errorLine().props.children).toBe(' ');
  });
});

test('in the set-up a new account hands its university on and the screen stays busy', async () => {
  const onUniversitySelect = jest.fn();
  // The new account's profile names a university.
  dev().control.scriptGraphQL('profile', {
    body: { data: { profile: { study: { university: { id: KESTRELHEIM_ID }, role: null } } } },
  });
  await openRegister({ mode: 'init_app', onUniversitySelect });
  await act(async () => fireEvent.press(screen.getByTestId('KivoraRegister_updates')));
  await fill(NEW_ADDRESS, NEW_ADDRESS, GOOD_PASSWORD);
  await register();
  await settle(() => onUniversitySelect.mock.calls.length > 0);
  expect(onUniversitySelect).toHaveBeenCalledWith(KESTRELHEIM_ID, 'student');
  expect(registrations()[0].body).toMatchObject({
    email: NEW_ADDRESS,
    emailConfirmation: NEW_ADDRESS,
    password: GOOD_PASSWORD,
    sendEmailUpdates: true,
  });
  // The hand-over leaves the checking flag set, so the fields stay locked after the callback has
  // run.
  expect(field('email').props.editable).toBe(false);
});
