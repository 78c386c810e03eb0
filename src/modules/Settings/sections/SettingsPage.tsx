import { GradientMenuBar, TabletOptimizer, useTheme, type ThemeLookup, roleColor } from '@kivora/ui';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1 },
    gap: { height: 10 },
    content: { backgroundColor: roleColor(theme, 'surface') },
  });

export interface SettingsPageProps {
  navigation: LegacyNavigation;
  title: string;
  testID: string;
  /** The page colour around the content ("SECTION_SEPERATOR" unless given). */
  background?: 'SECTION_SEPERATOR' | 'BACKGROUND_COLOR_II';
  /** A page with text fields: taps on its controls work while the keyboard is open. */
  keepTapsWithKeyboard?: boolean;
  children?: ReactNode;
}

/** A settings page: the bar with its back button, then the content on a scroll area, 10 points below the bar. */
export function SettingsPage({
  navigation,
  title,
  testID,
  background = 'SECTION_SEPERATOR',
  keepTapsWithKeyboard = false,
  children,
}: SettingsPageProps) {
  const { theme, styles } = useTheme(makeStyles);
  return (
    <View style={[styles.root, { backgroundColor: theme(background) }]} testID={testID}>
      <GradientMenuBar navigation={navigation} title={title} />
      <ScrollView keyboardShouldPersistTaps={keepTapsWithKeyboard ? 'handled' : undefined}>
        <TabletOptimizer changeFlex>
          <View style={styles.gap} />
          <View style={styles.content}>{children}</View>
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}
