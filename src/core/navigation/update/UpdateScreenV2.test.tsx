/*
 * Drives the update and maintenance screen through a small gate, with the config record served by
 * the dev server, and checks the store links on their own. Gate and screen each run their own
 * status check, so a record is asked for twice before any text appears: the first answer mounts
 * the screen, the second fills it. The button tests then look at what was written to the store and
 * whether the main screens come back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StatusBar, Text } from 'react-native';

import { setupAppConfigResolver } from '@test/appConfigResolver';
import { renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import { extraConfigTable } from '@/core/constants/extraConfig';
import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';

import { storeLink } from './storeLink';
import { useAppStatus } from './useAppStatus';
import { UpdateScreenV2 } from './UpdateScreenV2';

// Jest hoists this call above the imports, so modules that read the version while loading already
// get these values.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '3.10.12',
  nativeBuildVersion: '1',
  applicationName: 'Kivora',
  applicationId: 'app.kivora.mobile',
}));

const { dev, checks, settle } = setupAppConfigResolver();

/**
 * The parts of the mocked version 3.10.12 joined into one number, which is the form lastAppUpdate
 * is stored in.
 */
const INSTALLED = 31012;
/** The level of an installation that ran every upgrade step. */
const LEVEL = 31010;

/** The navigator's gate in small: the main screens, or the update screen while the gate is open. */
function Gate() {
  // The gate counts as active throughout, whereas the screen passes the app state it gets from
  // useAppStateLock.
  const { shouldShowUpdate } = useAppStatus(true);
  return shouldShowUpdate ? <UpdateScreenV2 /> : <Text>main screens</Text>;
}

/**
 * The record must be set before rendering, because mounting the gate starts the first check. A
 * `config` given in `state` replaces the default one whole, lastAppUpdate included.
 */
async function showGate(record: unknown, state: StateOverrides = {}) {
  dev().areas.appConfig.record = record as never;
  const view = renderWithProviders(<Gate />, {
    state: { config: { lastAppUpdate: LEVEL } as never, ...state },
  });
  await settle(1); // the navigator's check opens the gate
  await settle(2); // the screen's own check fills it
  return view;
}

describe('UpdateScreenV2', () => {
  // 3.11.0 is newer than the mocked 3.10.12 by its second part, 11 against 10, so it brings up the
  // update modes. Of the maintenance texts only 'required' blocks the way on; 'soon' leads to the
  // optional mode with its continue button.
  test.each<[string, unknown, string, string[], string[]]>([
    // name, record, mode, buttons shown, buttons absent
    [
      'a required update',
      { version: { all_required: '3.11.0' } },
      'REQUIRED',
      ['UPDATE'],
      ['SKIP', 'NEXT_BUTTON'],
    ],
    [
      'an optional update',
      { version: { all_optional: '3.11.0' } },
      'OPTIONAL',
      ['UPDATE', 'SKIP'],
      ['NEXT_BUTTON'],
    ],
    [
      'required maintenance',
      { maintenance: 'required' },
      'MAINTENANCE_REQUIRED',
      [],
      ['UPDATE', 'SKIP', 'NEXT_BUTTON'],
    ],
    [
      'optional maintenance',
      { maintenance: 'soon' },
      'MAINTENANCE_OPTIONAL',
      ['NEXT_BUTTON'],
      ['UPDATE', 'SKIP'],
    ],
  ])('%s shows its texts and only its buttons', async (_name, record, mode, shown, absent) => {
    await showGate(record);
    // The keys are put together as in the screen: OPTIONAL gives UPDATE_OPTIONAL_HEADER for the
    // heading and UPDATE_OPTIONAL for the text.
    expect(screen.getByText(t(`UPDATE_${mode}_HEADER` as never))).toBeOnTheScreen();
    expect(screen.getByText(t(`UPDATE_${mode}` as never))).toBeOnTheScreen();
    expect(
      screen.getByTestId(mode.startsWith('MAINTENANCE') ? 'update.icon.maintenance' : 'update.icon.update'),
    ).toBeOnTheScreen();
    for (const key of shown) expect(screen.getByRole('button', { name: t(key as never) })).toBeOnTheScreen();
    // The query form returns null for a missing button, where getByRole would throw.
    for (const key of absent) expect(screen.queryByRole('button', { name: t(key as never) })).toBeNull();
  });

  test('shows the loading animation until its own check has come, with the status bar for the theme', async () => {
    dev().areas.appConfig.record = { version: { all_required: '3.11.0' } };
    renderWithProviders(<Gate />, { state: { config: { lastAppUpdate: LEVEL, darkmode: true } as never } });
    // After one check only the gate has its answer. The screen is mounted, but its own status has
    // not come yet.
    await settle(1);
    expect(screen.getByTestId('loading.animation')).toBeOnTheScreen();
    expect(screen.queryByText(t('UPDATE_REQUIRED_HEADER'))).toBeNull();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    await settle(2);
    expect(screen.getByText(t('UPDATE_REQUIRED_HEADER'))).toBeOnTheScreen();
  });

  test('the update button opens the store and the screen stays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showGate({ version: { all_required: '3.11.0' } });
    fireEvent.press(screen.getByRole('button', { name: t('UPDATE') }));
    expect(openURL).toHaveBeenCalledWith(`itms-apps://apps.apple.com/app/id${settings.store.appleAppID}`);
    // Opening the store writes neither a version nor the maintenance flag, so even after five
    // seconds of fake time the gate has no reason to close.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.getByText(t('UPDATE_REQUIRED_HEADER'))).toBeOnTheScreen();
    openURL.mockRestore();
  });

  test('skipping writes the installed version, shows the loading animation, and the gate closes after its check', async () => {
    const { store } = await showGate({ version: { all_optional: '3.11.0' } });
    fireEvent.press(screen.getByRole('button', { name: t('SKIP') }));
    // The press writes 31012 synchronously, so the gate's next check already compares against the
    // new level.
    expect(store.getState().config.lastAppUpdate).toBe(INSTALLED);
    expect(screen.queryByText(t('UPDATE_OPTIONAL_HEADER'))).toBeNull();
    expect(screen.getByTestId('loading.animation')).toBeOnTheScreen();

    // Only the navigator's instance checks again; it finds this version skipped.
    await settle(3);
    expect(screen.getByText('main screens')).toBeOnTheScreen();
    // The extra flush gives an unwanted fourth check the chance to show up. The expected three are
    // the gate's first, the screen's own and the gate's second.
    await act(() => flush());
    expect(checks()).toBe(3);
  });

  // There is no settle after the press: the maintenance flag in the store closes the gate without
  // another request.
  test('continuing in maintenance closes the gate at once', async () => {
    const { store } = await showGate({ maintenance: true });
    fireEvent.press(screen.getByRole('button', { name: t('NEXT_BUTTON') }));
    expect(store.getState().session.maintenance).toBe(true);
    expect(screen.getByText('main screens')).toBeOnTheScreen();
  });
});

describe('storeLink', () => {
  // The first edition of the table serves as the sample, and the expected links are built from its
  // own ids, so they follow the table when it changes.
  const [edition] = Object.values(extraConfigTable);
  const { appleAppID, packageName, alphaAppleAppID, alphaPackageName } = settings.store;
  // With an edition the ids come from its row. Without one the bundle id decides, and the .alpha
  // suffix picks the alpha ids. iOS links carry the App Store id, Android links the package name.
  test.each<[string, string, typeof edition | null, string, string]>([
    [
      'an edition on iOS',
      'ios',
      edition,
      'app.kivora.mobile',
      `itms-apps://apps.apple.com/app/id${edition.appleAppID}`,
    ],
    [
      'an edition on Android',
      'android',
      edition,
      'app.kivora.mobile',
      `market://details?id=${edition.packageName}`,
    ],
    ['the general app on iOS', 'ios', null, packageName, `itms-apps://apps.apple.com/app/id${appleAppID}`],
    ['the general app on Android', 'android', null, packageName, `market://details?id=${packageName}`],
    [
      'the alpha build on iOS',
      'ios',
      null,
      `${packageName}.alpha`,
      `itms-apps://apps.apple.com/app/id${alphaAppleAppID}`,
    ],
    [
      'the alpha build on Android',
      'android',
      null,
      `${packageName}.alpha`,
      `market://details?id=${alphaPackageName}`,
    ],
  ])('%s', (_name, os, row, bundleId, link) => {
    expect(storeLink(os, row, bundleId)).toBe(link);
  });
});
