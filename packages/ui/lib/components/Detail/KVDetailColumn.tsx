/*
 * Lays out one labelled row with an optional block of content below and a separator at its end. It
 * first decides whether there is anything to show and returns null if not, so that an empty field
 * leaves no stray separator. Otherwise the value is written as text or, with `valueIsNode`, placed
 * as the element it is.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ItemSeparator } from '../Separators/ItemSeparator';
import { withTheme, type ThemeLookup } from '../theme';
import { roleColor, space, TYPE_SIZES } from '../theme/scales';

export interface KVDetailColumnProps {
  title: string;
  /** Text or number; an element with `valueIsNode`. */
  value?: string | number | ReactNode | null;
  valueIsNode?: boolean;
  children?: ReactNode;
  childrenStyle?: StyleProp<ViewStyle>;
  testID?: string;
  theme: ThemeLookup;
}

/**
 * An array counts by its length alone, so `[false, null]` is taken as content although it draws
 * nothing.
 */
const hasChildren = (children: ReactNode) =>
  children != null && children !== false && !(Array.isArray(children) && children.length === 0);

/** A row of a detail screen: title left, value right, content below; empty rows are left out. */
function KVDetailColumnBase({
  title,
  value,
  valueIsNode = false,
  children,
  childrenStyle,
  testID = 'KVDetailColumn',
  theme,
}: KVDetailColumnProps) {
  const withContent = hasChildren(children);
  // 0 hides the row only while there is no content; with children the row is drawn and the 0 is
  // written as "0". The string "0" is not treated as empty.
  if ((value === '' || value === 0 || value == null) && !withContent) return null;
  const color = { color: roleColor(theme, 'text') };
  // Keeps `String(value)` to strings and numbers; an element passed without `valueIsNode` is not
  // written out.
  const valueText = typeof value === 'string' || typeof value === 'number';
  return (
    <View testID={testID}>
      <View style={styles.line}>
        <Text numberOfLines={1} style={[styles.title, color]}>
          {title}
        </Text>
        {valueIsNode ? (value as ReactNode) : null}
        {!valueIsNode && valueText && value !== '' ? (
          <Text style={[styles.value, color]}>{String(value)}</Text>
        ) : null}
      </View>
      {withContent ? <View style={[styles.children, childrenStyle]}>{children}</View> : null}
      <ItemSeparator />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 3 },
  title: {
    paddingLeft: space('xl'),
    paddingRight: space('l'),
    paddingVertical: space('l'),
    fontSize: TYPE_SIZES.body,
  },
  value: { flex: 1, padding: space('l'), fontSize: TYPE_SIZES.body, textAlign: 'right' },
  children: { paddingHorizontal: space('xl'), paddingVertical: space('xs') },
});

export const KVDetailColumn = withTheme(KVDetailColumnBase);
export default KVDetailColumn;
