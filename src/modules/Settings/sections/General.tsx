/*
 * Builds the list of general preferences from the platform, the stored configuration and the
 * university's configuration. generalRows decides which rows appear, and draw gives each one its
 * control: a switch for the PIN and for biometric unlock, a plain row that opens a screen for the
 * others. Both switches show stored values and not local state. Flipping the biometric one goes
 * through onValueChangeFingerprint, which changes the store, and the new value comes back through
 * useAppSelector; the PIN switch only opens the PIN screen.
 */
import { KVSwitch, useTheme, type ThemeLookup, TYPE_SIZES, roleColor } from '@kivora/ui';
import { useContext } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { EVENT_CONFIG_REMOVE_FINGERPRINT, EVENT_CONFIG_SET_FINGERPRINT } from '@/core/analytics/events';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { getAuthenticationText } from '@/core/navigation/lock/authenticationText';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  setFingerprintIsActivatedActionCreator,
  showNotificationActionCreator,
  type AppAction,
} from '@/core/store/actions';
import { isFeatureEnabled } from '@/core/uniConfig/modulesFilter';

import { generalRows, systemMajor, type GeneralRow } from './generalRows';
import { SettingsRow, SettingsSection } from './SettingsRow';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    hint: { fontSize: TYPE_SIZES.footnote, marginTop: 4, color: roleColor(theme, 'icon') as string },
  });

/**
 * Loosens the context type to what the tracking code needs: analyticsV2 may be absent, null or
 * lack some of its methods, so each use has to be checked first.
 */
type Tracking = Pick<AppContextValue, 'trackEvent'> & {
  analyticsV2?: Partial<AppContextValue['analyticsV2']> | null;
};

/** Switches biometric unlock and confirms it: a notice with the method's name and both analytics events. */
export function onValueChangeFingerprint(
  value: boolean,
  dispatch: (action: AppAction) => unknown,
  context: Tracking | null,
) {
  // The store is updated before the notice and the tracking, so the setting does not depend on
  // either of them.
  dispatch(setFingerprintIsActivatedActionCreator(value));
  // The method's name fills the device placeholder of the notice, so the message and the row label
  // use the same wording.
  const device = getAuthenticationText();
  const notice: TextKey = value ? 'FINGERPRINT_ACTIVATED' : 'FINGERPRINT_DEACTIVATED';
  dispatch(showNotificationActionCreator(t(notice, { device }), 'ios-checkmark-circle-outline'));
  // The context may be null, in which case both tracking calls are skipped. void marks the results
  // as deliberately not awaited.
  void context?.trackEvent('config', value ? 'setFingerprint' : 'removeFingerprint');
  const event = value ? EVENT_CONFIG_SET_FINGERPRINT : EVENT_CONFIG_REMOVE_FINGERPRINT;
  // The typeof test covers a null context, a missing analyticsV2 and one without a track method in
  // a single step.
  if (typeof context?.analyticsV2?.track === 'function') void context.analyticsV2.track(event);
}

/**
 * The labels are functions so that t runs when a row is drawn; plain strings would be fixed to the
 * language in use when the module loads. The Record type makes the compiler ask for a label when
 * GeneralRow gains a key. 'pin' and 'biometric' are excluded because draw labels them itself.
 */
const ROW_LABELS: Record<Exclude<GeneralRow['key'], 'pin' | 'biometric'>, () => string> = {
  pinDelay: () => t('PINCODE_SET_DELAY'),
  darkmode: () => t('DARKMODE'),
  notifications: () => t('NOTIFICATION_SETTINGS'),
  language: () => t('LANGUAGE'),
  appIcon: () => 'App Icon',
  shortcuts: () => t('SHORTCUTS_SETTINGS'),
};

/** The app-wide preferences: app lock, night mode, notifications, language, app icon and shortcuts. */
export function General({ navigation }: { navigation: LegacyNavigation }) {
  const { styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const config = useAppSelector((state) => state.config);
  const uniConfig = useAppSelector((state) => state.uniConfig);
  // The loose comparison treats undefined like null, so a PIN that was never stored counts as
  // none.
  const hasPin = config.pinCode != null;
  const modules = uniConfig.modules ?? [];
  // Optional values are settled before they reach generalRows: an unknown sensor state becomes
  // false and a missing check result becomes null. One module named mail or grades is enough for
  // hasNotifications, so a list of cafeteria and grades gives true, while cafeteria alone gives
  // false.
  const rows = generalRows({
    os: Platform.OS,
    systemMajor: systemMajor(Platform.Version),
    hasPin,
    sensorAvailable: config.fingerprintSensorIsAvailable === true,
    checkResult: config.checkFingerprintRequirementsResult ?? null,
    hasEdition: extraConfig() !== null,
    hasNotifications: modules.some((module) => module?.name === 'mail' || module?.name === 'grades'),
    shortcuts: isFeatureEnabled(uniConfig.enabledFeatures, 'app:feature:shortcuts'),
  });

  const draw = (row: GeneralRow) => {
    switch (row.key) {
      case 'pin':
        return (
          <SettingsRow
            label={t('PINCODE')}
            testID="settings.general.pincode"
            accessory={
              <KVSwitch
                testID="settings.general.pincode.switch"
                accessibilityLabel={t('PINCODE')}
                value={hasPin}
                // The PIN screen decides; the switch follows the stored PIN.
                onValueChange={() => navigation.navigate('settings_pincode_screen')}
              />
            }
          />
        );
      // One label serves both the row and the switch's accessibility text, so the two cannot
      // differ. row.enabled only blocks the switch; its position still comes from the stored flag,
      // so a disabled switch can show as on.
      case 'biometric': {
        const label = getAuthenticationText();
        return (
          <SettingsRow
            label={label}
            testID="settings.general.fingerprint"
            below={row.hint ? <Text style={styles.hint}>{t(row.hint)}</Text> : null}
            accessory={
              <KVSwitch
                testID="settings.general.fingerprint.switch"
                accessibilityLabel={label}
                value={config.fingerprintIsActivated === true}
                disabled={!row.enabled}
                onValueChange={(value) => onValueChangeFingerprint(value, dispatch, context)}
              />
            }
          />
        );
      }
      // With the two switch rows handled above, the type is narrowed to rows that have both a
      // route and an entry in ROW_LABELS. The key also forms the testID, so darkmode becomes
      // settings.general.darkmode.
      default:
        return (
          <SettingsRow
            label={ROW_LABELS[row.key]()}
            testID={`settings.general.${row.key}`}
            onPress={() => navigation.navigate(row.route)}
          />
        );
    }
  };

  return (
    <SettingsSection title={t('GENERAL')} testID="settings.general.header" rows={rows} renderRow={draw} />
  );
}
