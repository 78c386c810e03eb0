/*
 * Exercises the native wrappers from both sides: first with no native module registered, so the JS
 * layers answer, then with fakes placed in `NativeModules`. The wrappers look the module up at
 * each call, so a fake counts from the moment it is installed until the cleanup deletes it. The
 * shared call log shows what the JS layers were asked; it is emptied after each test, which lets
 * the tests compare it as a whole.
 */
import * as openpgp from 'openpgp';
import { NativeModules, Platform } from 'react-native';

import {
  AppIconManager,
  FingerprintManager,
  MailExchangeManager,
  MailManager,
  NightModeManager,
  NotificationManager,
  PGP,
  SoundModeManager,
  WidgetManager,
} from './index';
import { clearNativeCallLog, nativeCallLog } from './nativeModule';
import { widgetHostEvents } from './WidgetManager';

const modules = NativeModules as Record<string, unknown>;
const installed: string[] = [];

/** Gives the host a native module for one test. */
function install(name: string, module: object): void {
  // Cleanup deletes the entry and does not put back an earlier one, so use this only for names the
  // test host does not have itself.
  modules[name] = module;
  installed.push(name);
}

afterEach(() => {
  // `splice(0)` hands over the names and empties the list in one step, so the next test starts
  // with nothing installed.
  for (const name of installed.splice(0)) delete modules[name];
  clearNativeCallLog();
  // Also puts back `Platform.OS` where a test changed it with `jest.replaceProperty`.
  jest.restoreAllMocks();
});

describe('JS layer', () => {
  // Each row holds a function, so the wrapper is called inside its test and not while the table is
  // built.
  it.each([
    [
      'no fingerprint sensor, as a flag',
      () => FingerprintManager.checkIfFingerprintSensorIsAvailable(),
      false,
    ],
    ['nobody recognised', () => FingerprintManager.authenticate('Mit Face ID entsperren'), false],
    ['no dark mode', () => NightModeManager.isNightMode(), 'NO'],
    ['a phone that is not muted', () => SoundModeManager.getSoundMode(), 'NORMAL'],
    ['no notifications', () => NotificationManager.areNotificationsEnabled(), false],
    ['a reset with nothing to drop', () => MailManager.resetMailManager(), true],
  ])('answers %s', async (_label, call, expected) => {
    // The strict comparison tells the boolean false from the text 'false', which matters because
    // native modules may answer in text.
    await expect(call()).resolves.toStrictEqual(expected);
  });

  it('records a local notification with its deep link', async () => {
    await NotificationManager.sendPushNotification('Neue Note', 'Analysis I', {
      deepLink: 'kivora://grades/overview',
    });
    // Comparing the whole log also proves that the call was recorded once and that its arguments
    // kept their order.
    expect(nativeCallLog).toEqual([
      {
        module: 'NotificationManager',
        method: 'sendPushNotification',
        args: ['Neue Note', 'Analysis I', { deepLink: 'kivora://grades/overview' }],
      },
    ]);
  });

  it.each([
    [
      'a PGP key text that does not parse',
      () => PGP.encrypt('Lena Vogt', '-----BEGIN PGP PUBLIC KEY BLOCK-----'),
      /Misformed armored text|armored/i,
    ],
    [
      'IMAP',
      // Node's mail layer refuses a setting without TLS before connecting.
      () =>
        MailManager.test(
          'lena',
          'Wintersemester#24',
          { hostname: 'imap.kestrelheim.example', port: 993 },
          'lena@kestrelheim.example',
          null,
        ),
      'requires TLS',
    ],
    [
      'Exchange',
      () =>
        MailExchangeManager.makeRequest(
          { baseURL: 'http://mail.example', path: '/me/', method: 'GET' },
          'lena',
          'Wintersemester#24',
        ),
      'must use https',
    ],
  ])('fails clearly for %s and keeps secrets out of the call log', async (_label, call, message) => {
    // The message is matched too, so a failure for some other reason, such as a refused
    // connection, does not pass.
    await expect(call()).rejects.toThrow(message);
    // Searching the serialised log finds a password or plain text at any depth of the recorded
    // arguments.
    expect(JSON.stringify(nativeCallLog)).not.toMatch(/Wintersemester|Lena Vogt/);
    // A failed call still leaves one entry. Without this check an empty log would satisfy the line
    // above.
    expect(nativeCallLog).toHaveLength(1);
  });

  it('encrypts with OpenPGP for the holder of the private key, leaving text and key out of the call log', async () => {
    // A fresh key pair for each run, so no private key has to be kept with the tests.
    const { publicKey, privateKey } = await openpgp.generateKey({
      type: 'ecc',
      curve: 'curve25519Legacy',
      userIDs: [{ name: 'Check-in test' }],
      format: 'armored',
    });
    const armored = await PGP.encrypt('Lena Vogt', publicKey);
    expect(armored).toMatch(/^-----BEGIN PGP MESSAGE-----/);
    const { data } = await openpgp.decrypt({
      message: await openpgp.readMessage({ armoredMessage: armored }),
      decryptionKeys: await openpgp.readPrivateKey({ armoredKey: privateKey }),
    });
    // The encrypted text differs from run to run, so only decrypting it can show that the right
    // content went in.
    expect(data).toBe('Lena Vogt');
    // The call is logged with empty `args`: that it happened is visible, what it carried is not.
    expect(nativeCallLog).toEqual([{ module: 'PGP', method: 'encrypt', args: [] }]);
  });

  it('delivers the events a host emits', () => {
    const listener = jest.fn();
    const subscription = WidgetManager.addListener('onWidgetStatusChanged', listener);
    widgetHostEvents.emit('onWidgetStatusChanged', { cafeteriaActive: 'true', scheduleActive: 'false' });
    subscription.remove();
    // Emitted after `remove()`, so the listener must not see it; the expected list below holds the
    // first payload only.
    widgetHostEvents.emit('onWidgetStatusChanged', { cafeteriaActive: 'false', scheduleActive: 'false' });
    expect(listener.mock.calls).toEqual([[{ cafeteriaActive: 'true', scheduleActive: 'false' }]]);
  });
});

describe('native module', () => {
  it('is used when the host has it, with JSON answers parsed', async () => {
    // The three answers take different paths: 'true' is parsed to the boolean, the requirement
    // code is passed on as text though it is not JSON, and 'maybe' makes the parser throw.
    install('FingerprintManager', {
      checkIfFingerprintSensorIsAvailable: async () => 'true',
      checkRequirements: async () => 'NOT_KEYGUARD_SECURE',
      authenticate: async () => 'maybe',
    });
    await expect(FingerprintManager.checkIfFingerprintSensorIsAvailable()).resolves.toBe(true);
    await expect(FingerprintManager.checkRequirements()).resolves.toBe('NOT_KEYGUARD_SECURE');
    await expect(FingerprintManager.authenticate('Entsperren')).rejects.toThrow(SyntaxError);
    // An empty log shows that the native module answered and no JS layer was asked.
    expect(nativeCallLog).toEqual([]);
  });

  it('gets Exchange requests with a body and answers parsed, the empty answer as the empty text', async () => {
    // The queued answers are used in order: JSON for the first request, the empty text for the
    // second.
    const makeRequest = jest
      .fn()
      .mockResolvedValueOnce('{"value":[{"Id":"AAMk"}]}')
      .mockResolvedValueOnce('');
    const displayAttachment = jest.fn().mockResolvedValue('true');
    install('MailExchangeManager', { makeRequest, displayAttachment });

    const request = {
      baseURL: 'https://mail.kestrelheim.example',
      path: '/me/mailFolders?$top=1&$select=Id',
      method: 'GET',
    };
    await expect(MailExchangeManager.makeRequest(request, 'lena', 'pw')).resolves.toEqual({
      value: [{ Id: 'AAMk' }],
    });
    // The empty text is not valid JSON, so it has to come back as it is instead of going through
    // the parser.
    await expect(
      MailExchangeManager.makeRequest({ ...request, body: '{"IsRead":true}' }, 'lena', 'pw'),
    ).resolves.toBe('');
    // A request without a body reaches the native side with '{}', while a given body is passed on
    // unchanged.
    expect(makeRequest.mock.calls).toEqual([
      [{ ...request, body: '{}' }, 'lena', 'pw'],
      [{ ...request, body: '{"IsRead":true}' }, 'lena', 'pw'],
    ]);

    await MailExchangeManager.displayAttachment({
      Id: 'att-1',
      Name: 'Bescheid.pdf',
      ContentType: 'application/pdf',
      ContentBytes: 'JVBERi0=',
      Size: 5,
    });
    // The native side takes other field names than Exchange: `Id` becomes `uuid`, `ContentBytes`
    // becomes `data` and `Size` becomes `dataLength`.
    expect(displayAttachment).toHaveBeenCalledWith({
      uuid: 'att-1',
      filename: 'Bescheid.pdf',
      mimeType: 'application/pdf',
      data: 'JVBERi0=',
      dataLength: 5,
    });
  });

  it('hands IMAP arguments through unchanged', async () => {
    // The fake answers with an array, not JSON text, and the wrapper has to return it without
    // parsing.
    const getMessages = jest.fn().mockResolvedValue([{ uuid: 7 }]);
    install('MailManager', { getMessages });
    await expect(
      MailManager.getMessages('lena', 'pw', { port: 993 }, [7], 'INBOX', 'short', null),
    ).resolves.toEqual([{ uuid: 7 }]);
    expect(getMessages).toHaveBeenCalledWith('lena', 'pw', { port: 993 }, [7], 'INBOX', 'short', null);
  });
});

describe('AppIconManager', () => {
  // Shared by the tests of this block, so the recorded calls are cleared before each one;
  // `mockClear` keeps the answers 'done' and 'asked'.
  const native = { setAppIcon: jest.fn(() => 'done'), getIconName: jest.fn(() => 'asked') };
  beforeEach(() => {
    native.setAppIcon.mockClear();
    native.getIconName.mockClear();
    // Installed for Android and web as well, so that false there comes from the platform check and
    // not from an absent module.
    install('AppIconManager', native);
  });

  it.each(['android', 'web'] as const)('answers false on %s without asking the native side', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const callback = jest.fn();
    await expect(AppIconManager.setAppIcon('dark')).resolves.toBe(false);
    await expect(AppIconManager.getIconName(callback)).resolves.toBe(false);
    expect(native.setAppIcon).not.toHaveBeenCalled();
    expect(native.getIconName).not.toHaveBeenCalled();
    // On these platforms the callback is not called either, so callers must rely on the returned
    // false.
    expect(callback).not.toHaveBeenCalled();
  });

  it('asks the native side on iOS, null meaning the default icon', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const callback = jest.fn();
    await expect(AppIconManager.setAppIcon()).resolves.toBe('done');
    await expect(AppIconManager.getIconName(callback)).resolves.toBe('asked');
    // The call without an icon name must arrive as an explicit null, not as undefined.
    expect(native.setAppIcon).toHaveBeenCalledWith(null);
    // The callback is handed to the native side itself, and the native return value becomes the
    // wrapper's answer.
    expect(native.getIconName).toHaveBeenCalledWith(callback);
  });
});
