import { GradientMenuBar, useTheme } from '@kivora/ui';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

/** Holds the write screen's place until it is built: shows what it was opened with. */
export function MailWrite({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  const params = navigation.state.params;
  const text = { color: theme('TEXT_COLOR') };
  return (
    <View testID="MailWrite" style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <GradientMenuBar navigation={navigation as never} />
      <ScrollView contentContainerStyle={styles.content}>
        {Object.entries(params).map(([name, value]) => (
          <Text key={name} testID={`MailWrite.${name}`} style={[styles.line, text]}>
            {name}: {typeof value === 'string' ? value : JSON.stringify(value)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  line: { fontSize: 15, marginBottom: 8 },
});
