/*
 * Checks the logic behind the preference screens by calling their exported functions directly,
 * without rendering anything. Where a function has side effects, a recorder stands in for the
 * store and the trackers and writes everything into one log, so the tests can check the order
 * across both. The remaining tests compare plain inputs with plain results.
 */
import { EVENT_CONFIG_REMOVE_FINGERPRINT, EVENT_CONFIG_REMOVE_PINCODE } from '@/core/analytics/events';
import type { AppAction } from '@/core/store/actions';

import { currentIconTitle } from './AppIconSettingsScreen';
import { onValueChangeDarkmode, onValueChangeIgnoreSystemDarkmode } from './DarkModeSettingsScreen';
import { chooseLanguage, currentLanguage, RESTART_MS, STORE_LANGUAGE_MS } from './LanguageSettingsScreen';
import {
  changeChoice,
  initialChoices,
  notificationSections,
  type NotificationChoices,
} from './notificationRows';
import { onPinCodeDisabled } from './PinCode';
import { changedPinCodeTime } from './PinCodeTimeScreen';

/**
 * Each call makes a fresh log, so no entries carry over between tests.
 */
function recorder() {
  const log: unknown[] = [];
  return {
    log,
    dispatch: (action: AppAction) => void log.push(action),
    context: {
      // The two tracking channels write to the same log; the leading tag tells which one was
      // called.
      trackEvent: (...args: unknown[]) => void log.push(['trackEvent', ...args]),
      analyticsV2: { track: (...args: unknown[]) => void log.push(['track', ...args]) },
    },
  };
}

describe('notifications', () => {
  // An empty configuration gives the defaults: grades, details with grade and mail on, name only
  // off.
  const stored = initialChoices({});
  // Flattens the sections to one string per row, such as "gradesDetailed:off(disabled)". The
  // cafeteria module is in the list to show that a name without switches adds no rows.
  const shown = (connected: { grades?: string; mail?: string }, choices: NotificationChoices = stored) =>
    notificationSections(['grades', 'mail', 'cafeteria'], connected, choices).flatMap((section) =>
      section.rows.map((row) => `${row.key}:${row.on ? 'on' : 'off'}${row.enabled ? '' : '(disabled)'}`),
    );

  // In the case with grades off, the main switch stays usable so that it can be turned on again,
  // while the detail rows are disabled although the details flag in the choices is still true.
  test.each<[string, { grades?: string; mail?: string }, Partial<NotificationChoices>, string[]]>([
    [
      'never opened, both connected',
      { grades: 'CONNECTED', mail: 'CONNECTED' },
      {},
      ['gradesReceive:on', 'gradesDetailed:on', 'gradesNameOnly:off', 'mailReceive:on'],
    ],
    [
      'nothing connected',
      {},
      {},
      [
        'gradesReceive:off(disabled)',
        'gradesDetailed:off(disabled)',
        'gradesNameOnly:off(disabled)',
        'mailReceive:off(disabled)',
      ],
    ],
    [
      'grades off keeps the detail choice hidden',
      { grades: 'CONNECTED' },
      { gradesEnabled: false },
      [
        'gradesReceive:off',
        'gradesDetailed:off(disabled)',
        'gradesNameOnly:off(disabled)',
        'mailReceive:off(disabled)',
      ],
    ],
    [
      'name only stored',
      { grades: 'CONNECTED' },
      { gradesDetailedEnabledWithGrade: false, gradesDetailedEnabledWithoutGrade: true },
      ['gradesReceive:on', 'gradesDetailed:off', 'gradesNameOnly:on', 'mailReceive:off(disabled)'],
    ],
  ])('%s', (_case, connected, choices, rows) => {
    // Each case lists only what differs from the defaults; the spread fills in the rest.
    expect(shown(connected, { ...stored, ...choices })).toEqual(rows);
  });

  // The false case matters most: it must not be taken for a missing value, which would read as
  // details with the grade.
  test.each([
    [{ gradesDetailedNotificationsEnabled: 'onlyname' as const }, false, true],
    [{ gradesDetailedNotificationsEnabled: false as const }, false, false],
    [{ gradesDetailedNotificationsEnabled: 'detailed' as const }, true, false],
  ])('the stored detail %j reads as with grade %p, without %p', (userConfig, withGrade, withoutGrade) => {
    expect(initialChoices(userConfig)).toMatchObject({
      gradesDetailedEnabledWithGrade: withGrade,
      gradesDetailedEnabledWithoutGrade: withoutGrade,
    });
  });

  test('the detail rows exclude each other; turning one off stores no details', () => {
    const nameOnly = changeChoice(stored, 'gradesNameOnly', true);
    expect(nameOnly.store).toEqual({ field: 'detail', value: 'onlyname' });
    expect(nameOnly.choices).toMatchObject({
      gradesDetailedEnabledWithGrade: false,
      gradesDetailedEnabledWithoutGrade: true,
    });
    // Starts from the result of the first change, as a second tap would. Turning name only off
    // must not bring the detailed choice back.
    const off = changeChoice(nameOnly.choices, 'gradesNameOnly', false);
    expect(off.store).toEqual({ field: 'detail', value: false });
    expect(off.choices).toMatchObject({
      gradesDetailedEnabledWithGrade: false,
      gradesDetailedEnabledWithoutGrade: false,
    });
  });

  // Even a connected account gives no section when its module is not listed.
  test('a university without a module list shows no section', () => {
    expect(notificationSections([], { grades: 'CONNECTED' }, stored)).toEqual([]);
  });
});

// The expected lists fix the whole order: the PIN removal comes first and going back last, with
// the biometric action and its events in between only if it was active.
test.each([
  [
    true,
    [
      'REMOVE_PINCODE',
      'SET_FINGERPRINT_IS_ACTIVATED',
      ['trackEvent', 'config', 'removeFingerprint'],
      ['track', EVENT_CONFIG_REMOVE_FINGERPRINT],
      ['trackEvent', 'config', 'removePincode'],
      ['track', EVENT_CONFIG_REMOVE_PINCODE],
      'back',
    ],
  ],
  [
    false,
    [
      'REMOVE_PINCODE',
      ['trackEvent', 'config', 'removePincode'],
      ['track', EVENT_CONFIG_REMOVE_PINCODE],
      'back',
    ],
  ],
])('removing the PIN with biometrics %p', (fingerprintIsActivated, expected) => {
  const { log, dispatch, context } = recorder();
  onPinCodeDisabled({ dispatch, fingerprintIsActivated, context, goBack: () => void log.push('back') });
  // Actions are cut down to their type. Tracking arrays and the "back" string have no type
  // property and are compared whole.
  expect(log.map((entry) => ((entry as AppAction).type ? (entry as AppAction).type : entry))).toEqual(
    expected,
  );
});

// The first case changes only the unit, so the value 15 has to come from the default; the second
// replaces 5 with 30 and keeps the stored minutes.
test.each([
  [null, { unit: 'minutes' as const }, { value: 15, unit: 'minutes' }],
  [{ value: 5, unit: 'minutes' as const }, { value: 30 }, { value: 30, unit: 'minutes' }],
])('the delay %j changed by %j is %j', (stored, change, record) => {
  expect(changedPinCodeTime(stored, change)).toEqual(record);
});

// A missing setting counts as off, so the first switch from undefined turns night mode on, just as
// from false.
test.each([
  [undefined, true, 'DARKMODE_ACTIVATED', 'setDarkmode'],
  [false, true, 'DARKMODE_ACTIVATED', 'setDarkmode'],
  [true, false, 'DARKMODE_DEACTIVATED', 'removeDarkmode'],
])('night mode from a stored %p goes to %p', (stored, next, _notice, action) => {
  const { log, dispatch, context } = recorder();
  onValueChangeDarkmode(stored, dispatch, context);
  // The log positions check the order: the setting, then the notice, then the tracking event.
  expect(log[0]).toEqual({ type: 'SET_DARKMODE', darkmode: next });
  expect(log[1]).toMatchObject({
    type: 'SHOW_NOTIFICATION',
    icon: next ? 'ios-checkmark-circle-outline' : 'ios-close-circle-outline',
  });
  expect(log[2]).toEqual(['trackEvent', 'config', action]);
});

test('ignoring the system shows no notice', () => {
  const { log, dispatch, context } = recorder();
  onValueChangeIgnoreSystemDarkmode(undefined, dispatch, context);
  // Comparing the whole log proves that no notice was dispatched; checking single entries would
  // miss an extra one.
  expect(log).toEqual([
    { type: 'SET_IGNORE_SYSTEMS_DARKMODE', ignoreSystemsDarkMode: true },
    ['trackEvent', 'config', 'setIgnoreSystemsDarkMode'],
    ['track', 'config.darkmode.ignoresystem.set'],
  ]);
});

describe('language', () => {
  // A stored language wins if it is offered. With none stored, the locale's language part decides,
  // so "de-AT" marks "de", and "fr-FR" falls back to "en". A stored "it", which is not offered,
  // gives "en" even though the locale is German.
  test.each([
    ['de', 'en-US', 'de'],
    [null, 'fr-FR', 'en'],
    [null, 'de-AT', 'de'],
    ['it', 'de-DE', 'en'],
  ])('stored %p with locale %p marks %p', (stored, locale, code) => {
    expect(currentLanguage(stored, locale, ['de', 'en'])).toBe(code);
  });

  test('a choice stores the language after 700 ms and restarts 500 ms later, also after the screen is gone', () => {
    jest.useFakeTimers();
    const { log, dispatch } = recorder();
    const replaced: unknown[] = [];
    chooseLanguage('en', {
      replace: (...args) => void replaced.push(args),
      dispatch,
      restart: () => log.push('restart'),
    });
    // The loading screen replaces the current one at once, before any timer has run.
    expect(replaced).toEqual([['settings_loading_screen', { type: 'language', language: 'en' }]]);
    // One millisecond short of the delay nothing may be stored yet; the next single step has to
    // trigger it.
    jest.advanceTimersByTime(STORE_LANGUAGE_MS - 1);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log).toEqual([{ type: 'SET_LANGUAGE', data: 'en' }]);
    // This wait counts from the moment the language was stored, not from the choice.
    jest.advanceTimersByTime(RESTART_MS);
    expect(log.at(-1)).toBe('restart');
    // Gives the real clock back to the tests that follow.
    jest.useRealTimers();
  });
});

// No icon name and an unknown one both lead to the standard row.
test.each([
  [null, 'Standard'],
  ['love', 'Love to the World'],
  ['unknown_icon', 'Standard'],
])('the system icon %p is the row %p', (iconName, title) => {
  expect(currentIconTitle(iconName)).toBe(title);
});
