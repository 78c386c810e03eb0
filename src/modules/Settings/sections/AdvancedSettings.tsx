/*
 * Draws a header and one row that opens the advanced settings screen, on Android only. The closing
 * separator is left to the caller, which knows whether another section follows, and is left out by
 * default.
 */
import { SectionHeader, SectionSeparator } from '@kivora/ui';
import { Platform } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

import { SettingsRow } from './SettingsRow';

export interface AdvancedSettingsProps {
  navigation: LegacyNavigation;
  /** Draws the closing separator (the main screen decides from its flags). */
  closingSeparator?: boolean;
}

/** Android's advanced settings; nothing on other platforms. */
export function AdvancedSettings({ navigation, closingSeparator = false }: AdvancedSettingsProps) {
  // Leaving before any element is built keeps the header and separator off other platforms, even
  // when closingSeparator is true.
  if (Platform.OS !== 'android') return null;
  return (
    <>
      <SectionHeader title={t('ADVANCED_SETTINGS')} testID="settings.advanced.header" />
      <SettingsRow
        label={t('ADVANCED_SETTINGS')}
        testID="settings.advanced.open"
        onPress={() => navigation.navigate('advanced_settings_screen')}
      />
      {closingSeparator ? <SectionSeparator /> : null}
    </>
  );
}
