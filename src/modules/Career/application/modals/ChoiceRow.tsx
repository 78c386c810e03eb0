/*
 * Draws one pressable line of a choice list and passes each press to its owner. It keeps no state,
 * so the modal around it decides what a press does and which icon goes with it.
 */
import { StockIcon, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { Pressable, StyleSheet, Text } from 'react-native';

/** A 40-high row of a choice list, with an optional plus or minus at its end. */
export function ChoiceRow({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Without a name no icon is drawn, and the label, the one flexible part, fills the row.
   */
  icon?: string;
  onPress(): void;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={[styles.label, { color: roleColor(theme, 'text') }]}>
        {label}
      </Text>
      {icon ? <StockIcon name={icon} size={30} color={roleColor(theme, 'accent')} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('m') },
  label: { flex: 1, fontSize: TYPE_SIZES.body },
});
