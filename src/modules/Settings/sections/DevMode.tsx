/*
 * Shows a developer header, a status line for the socket connection and a row that leads to the
 * developer settings screen. The status is read from session.connected in the store, so the line
 * follows that flag without any action here. The component does not check whether developer mode
 * is on; whoever renders it decides that.
 */
import {
  ItemSeparator,
  SectionHeader,
  SectionSeparator,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppSelector } from '@/core/store';

import { ROW_HEIGHT, SettingsRow } from './SettingsRow';

/**
 * The status line is a plain view and not a SettingsRow, so it takes ROW_HEIGHT itself to line up
 * with the rows below. The dot is a circle because its radius of 4 is half of its 8 point sides.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    status: {
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space('l'),
      backgroundColor: roleColor(theme, 'surface') as string,
    },
    dot: { width: 8, height: 8, borderRadius: 4, marginRight: space('s') },
    text: { fontSize: TYPE_SIZES.body },
  });

/** The developer section: whether the scraping socket is connected, and the developer settings. */
export function DevMode({ navigation }: { navigation: LegacyNavigation }) {
  const { theme, styles } = useTheme(makeStyles);
  // Only an exact true counts as connected; an undefined flag reads as not connected.
  const connected = useAppSelector((state) => state.session.connected === true);
  const color = (connected ? theme('GREEN') : theme('RED')) as string;
  return (
    <>
      <SectionHeader title="Developer Mode" testID="settings.devmode.header" />
      <View style={styles.status} testID="settings.devmode.status">
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text style={[styles.text, { color }]}>{connected ? 'Connected' : 'Not Connected'}</Text>
      </View>
      <ItemSeparator />
      <SettingsRow
        label="Dev Settings"
        testID="settings.devmode.settings"
        onPress={() => navigation.navigate('settings_dev_settings_screen')}
      />
      <SectionSeparator />
    </>
  );
}
