import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { withTheme, type ThemeLookup } from '../theme';
import { roleColor, FIXED } from '../theme/scales';

interface ItemSeparatorProps {
  /** The line runs across the full width (the row beside it is pressed). */
  highlighted?: boolean;
  /** Background seen in the indent at the left; the theme's third background by default. */
  bgcolor?: string;
  theme: ThemeLookup;
}

const INDENT = 20;

/** The thin, indented line between two rows of a list. */
function ItemSeparatorBase({ highlighted = false, bgcolor, theme }: ItemSeparatorProps) {
  const lineColor = roleColor(theme, 'itemDivider');
  return (
    <View
      testID="item.separator"
      style={[styles.row, { backgroundColor: bgcolor ?? roleColor(theme, 'surface') }]}
    >
      <View
        testID="item.separator.indent"
        style={{ width: INDENT, backgroundColor: highlighted ? lineColor : FIXED.transparent }}
      />
      <View style={[styles.line, { backgroundColor: lineColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 1, flexDirection: 'row' },
  line: { flex: 1 },
});

export const ItemSeparator = withTheme(memo(ItemSeparatorBase));
export default ItemSeparator;
