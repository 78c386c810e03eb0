import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@kivora/ui';

import type { PreviewNavigation } from './types';

export interface TestCareerProps {
  item: Record<string, unknown>;
  navigation: PreviewNavigation;
}

/** The career dashboard mock; until it is built, the sponsored section's title stands in for it. */
export function TestCareer({ item }: TestCareerProps) {
  const { theme } = useTheme();
  return (
    <View testID="feed.testad.career" style={styles.box}>
      <Text style={[styles.title, { color: theme('TEXT_COLOR') }]}>{String(item.title ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, paddingTop: 60 },
  title: { fontSize: 18, fontWeight: 'bold' },
});
