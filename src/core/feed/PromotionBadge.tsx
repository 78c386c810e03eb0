import { useTheme, FIXED, text, roleColor, space } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

/** The upper-case badge laid over a promotion's image at its left edge, 35 below its top. */
export function PromotionBadge({ title, testID }: { title: string; testID?: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: roleColor(theme, 'accentStrong') }]} testID={testID}>
      <Text style={styles.text}>{title.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 35, left: 0, paddingHorizontal: space('l'), paddingVertical: 8 },
  text: { ...text('callout', 'bold'), color: FIXED.white },
});
