/*
 * Lists the developer tools as rows that lead on to two other screens, the server selection and
 * the debug information. The name of the current server set is read from the store and shown below
 * the first row, so it is up to date when the user comes back from choosing another.
 */
import { ItemSeparator, useTheme, type ThemeLookup, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { StyleSheet, Text } from 'react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppSelector } from '@/core/store';

import { SettingsPage } from '../sections/SettingsPage';
import { SettingsRow } from '../sections/SettingsRow';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    current: {
      fontSize: TYPE_SIZES.compact,
      marginTop: space('hair'),
      color: roleColor(theme, 'textStrong'),
    },
    hint: {
      fontSize: TYPE_SIZES.footnote,
      paddingHorizontal: space('l'),
      paddingBottom: 12,
      color: roleColor(theme, 'icon'),
    },
  });

/** The developer menu: the server set and the debug information. */
export function DevSettingsScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { styles } = useTheme(makeStyles);
  // With no set stored the row shows LIVE, the same fallback the server selection uses; keep the
  // two alike.
  const server = useAppSelector((state) => state.config.server ?? 'LIVE');
  // Shared by the row and the hint below it, so a tap on either opens the selection.
  const openSelection = () => navigation.navigate('settings_server_selection_screen');
  return (
    <SettingsPage
      navigation={navigation}
      title="Dev Settings"
      testID="DevSettingsScreen"
      background="BACKGROUND_COLOR_II"
    >
      <SettingsRow
        label="Server Auswahl"
        testID="settings.dev.server"
        below={<Text style={styles.current}>{server}</Text>}
        onPress={openSelection}
      />
      <Text style={styles.hint} onPress={openSelection}>
        Wähle den Server mit dem du dich verbinden möchtest.
      </Text>
      <ItemSeparator />
      <SettingsRow
        label="Debug Informationen"
        testID="settings.dev.debug"
        onPress={() => navigation.navigate('settings_debug_info_screen')}
      />
      <ItemSeparator />
    </SettingsPage>
  );
}
