/*
 * Draws the part of the settings page that tells about the app. The profile row appears only while
 * extraConfig() returns null, while the rating row and the version line are drawn in both cases.
 * Taps go out of the app through Linking: the profile by way of openProfile, the rating by way of
 * reviewApp. The version row has no onPress, so SettingsRow draws it as a plain view without an
 * arrow.
 */
import { ItemSeparator, SectionHeader, SectionSeparator } from '@kivora/ui';
import { Linking, Platform } from 'react-native';

import { extraConfig } from '@/core/constants/extraConfig';
import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';
import { getDeviceInfo } from '@/core/utils/deviceInfo';

import { reviewApp, versionLine } from './aboutLines';
import { SettingsRow } from './SettingsRow';

function openProfile() {
  const address = settings.links.instagram;
  // A missing or empty address makes the tap do nothing. A rejected openURL is swallowed, since it
  // would otherwise surface as an unhandled promise rejection.
  if (address) Linking.openURL(address).catch(() => undefined);
}

/** About the app: the maker's profile (general app only), rating, and the version. */
export function About() {
  const { appVersion, buildNumber } = getDeviceInfo();
  return (
    <>
      <SectionHeader title={t('ABOUT_THE_APP')} testID="settings.about.header" />
      {extraConfig() === null ? (
        <>
          <SettingsRow label="Instagram" testID="settings.about.instagram" onPress={openProfile} />
          <ItemSeparator />
        </>
      ) : null}
      <SettingsRow label={t('RATE_APP')} testID="settings.about.rate" onPress={reviewApp} />
      <ItemSeparator />
      <SettingsRow
        label={versionLine(Platform.OS, appVersion, buildNumber, t('SETTINGS_SCRIPT_ENGINE'))}
        testID="settings.about.version"
      />
      <SectionSeparator />
    </>
  );
}
