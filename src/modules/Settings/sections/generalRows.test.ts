/*
 * Checks which general settings rows appear, and in what order, for a given platform and user
 * state, and how a version value becomes a major number. A row case lays a few overrides over a
 * shared iOS 17 baseline. The resulting list is flattened into one string, so presence, order and
 * the biometric state are compared in a single assertion.
 */
import { generalRows, systemMajor, type GeneralInput } from './generalRows';

const base: GeneralInput = {
  os: 'ios',
  systemMajor: 17,
  hasPin: false,
  sensorAvailable: false,
  checkResult: null,
  hasEdition: false,
  hasNotifications: false,
  shortcuts: false,
};

/**
 * A null hint drops the comma as well, giving `biometric(off)` rather than `biometric(off,)`.
 * Routes are left out of the string, so these cases don't cover them.
 */
const describeRows = (input: Partial<GeneralInput>) =>
  generalRows({ ...base, ...input })
    .map((row) =>
      row.key === 'biometric'
        ? `biometric(${row.enabled ? 'on' : 'off'}${row.hint ? `,${row.hint}` : ''})`
        : row.key,
    )
    .join(' ');

test.each<[string, Partial<GeneralInput>, string]>([
  ['iOS 17, nothing set', {}, 'pin language appIcon'],
  ['iOS 12 shows night mode', { systemMajor: 12 }, 'pin darkmode language appIcon'],
  ['an edition has no app icon row', { hasEdition: true }, 'pin language'],
  ['a sensor without a PIN is off', { sensorAvailable: true }, 'pin biometric(off) language appIcon'],
  [
    'iOS with a PIN ignores the check result',
    { sensorAvailable: true, hasPin: true, checkResult: 'NO_PERMISSION_GRANTED' },
    'pin biometric(on) pinDelay language appIcon',
  ],
  [
    'Android waits for a successful check',
    { os: 'android', sensorAvailable: true, hasPin: true },
    'pin biometric(off) pinDelay darkmode language',
  ],
  [
    'Android after the check',
    { os: 'android', sensorAvailable: true, hasPin: true, checkResult: 'CHECK_SUCCESSFUL' },
    'pin biometric(on) pinDelay darkmode language',
  ],
  [
    'Android names a missing screen lock',
    { os: 'android', sensorAvailable: true, hasPin: true, checkResult: 'NOT_KEYGUARD_SECURE' },
    'pin biometric(off,NOT_KEYGUARD_SECURE) pinDelay darkmode language',
  ],
  [
    'Android has no hint for other results',
    { os: 'android', sensorAvailable: true, checkResult: 'SOMETHING_ELSE' },
    'pin biometric(off) darkmode language',
  ],
  [
    'mail or grades and shortcuts',
    { hasNotifications: true, shortcuts: true },
    'pin notifications language appIcon shortcuts',
  ],
  ['the web has no platform rows', { os: 'web', hasNotifications: true }, 'pin notifications language'],
])('%s', (_case, input, expected) => {
  expect(describeRows(input)).toBe(expected);
});

// A number goes through String before parsing, so 33 comes back as it went in. undefined becomes
// the text "undefined", which parses to NaN and falls back to 0.
test.each([
  ['16.4', 16],
  [33, 33],
  [undefined, 0],
])('system major of %p is %p', (version, major) => {
  expect(systemMajor(version)).toBe(major);
});
