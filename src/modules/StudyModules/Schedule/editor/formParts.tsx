import { StockIcon, useTheme } from '@kivora/ui';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/* The rows of the event forms: a group has an icon column and its rows beside it. */

export const ROW_HEIGHT = 40;

export function GroupIcon({ name, onPress }: { name: string; onPress?: () => void }) {
  const { theme } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.iconBox}>
      <StockIcon name={name} size={22} color={theme('ICON_COLOR')} />
    </Pressable>
  );
}

export function Group({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.group, { borderBottomColor: theme('SECTION_SEPERATOR') }]}>
      <View style={styles.groupIcon}>{icon}</View>
      <View style={styles.groupRows}>{children}</View>
    </View>
  );
}

export interface RowProps {
  testID: string;
  label: string | null;
  onPress(): void;
  leading?: ReactNode;
  children?: ReactNode;
}

export function Row({ testID, label, onPress, leading, children }: RowProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? undefined}
      onPress={onPress}
      style={styles.row}
    >
      {leading}
      <Text style={[styles.label, { color: theme('TEXT_COLOR') }]} numberOfLines={1}>
        {label ?? ''}
      </Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 4 },
  groupIcon: { width: 50, alignItems: 'center' },
  iconBox: { height: ROW_HEIGHT, width: 50, alignItems: 'center', justifyContent: 'center' },
  groupRows: { flex: 1, paddingRight: 15 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 16 },
});
