/*
 * Shows one pressable row with a link icon and the imprint's label, and opens its address through
 * openURL. The row is wrapped in TabletOptimizer and dims to half opacity while it is held down.
 */
import { StockIcon, TabletOptimizer, useTheme, TYPE_SIZES, roleColor } from '@kivora/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openURL } from '@/core/utils';

export interface Imprint {
  label?: string | null;
  url?: string | null;
}

/** A link to the company's imprint in the in-app browser; nothing without a label and an address. */
export function ImprintSection({ imprint }: { imprint?: Imprint | null }) {
  const { theme } = useTheme();
  // Null, undefined and empty strings are all rejected here, so below this line both label and
  // address are non-empty strings.
  if (!imprint?.label || !imprint.url) return null;
  // Copied into a constant because TypeScript does not carry the narrowing of a mutable property
  // into the press callback, where imprint.url would count as possibly null again.
  const url = imprint.url;
  return (
    <TabletOptimizer>
      <Pressable
        testID="career.company.imprint"
        accessibilityRole="link"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() => openURL(url, '1')}
      >
        <View style={styles.icon}>
          <StockIcon name="ios-link" size={24} color={roleColor(theme, 'text')} />
        </View>
        <Text style={[styles.label, { color: roleColor(theme, 'text') }]}>{imprint.label}</Text>
      </Pressable>
    </TabletOptimizer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.5 },
  icon: { width: 50, alignItems: 'center' },
  label: { fontSize: TYPE_SIZES.body },
});
