/*
 * Maps each entry of `rows` to a divider and a touchable, in the order given. The menu holds no
 * state and never closes itself, so a row's `onPress` has to dismiss the modal, as `showAllRow` in
 * `useInviteMenu` does before it navigates.
 */
import { Touchable, useTheme, useWindowWidth, TYPE_SIZES, roleColor } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_MARGIN } from './cardConstants';

export interface CardMenuRow {
  text: string;
  onPress: () => void;
  /**
   * Doubles as the React key of the row, so it must be unique within one menu.
   */
  testID: string;
}

/** A card's menu in the global modal: rows 60 high, each under a hair line, as wide as the window. */
export function CardMenu({ rows, testID }: { rows: readonly CardMenuRow[]; testID: string }) {
  const { theme } = useTheme();
  // Read through a hook, so the menu follows a change of window width.
  const width = useWindowWidth();
  return (
    <View testID={testID} style={{ width, backgroundColor: roleColor(theme, 'surface') }}>
      {rows.map((row) => (
        <View key={row.testID}>
          <View style={[styles.line, { backgroundColor: roleColor(theme, 'itemDivider') }]} />
          <Touchable
            testID={row.testID}
            style={styles.row}
            accessibilityRole="menuitem"
            accessibilityLabel={row.text}
            onPress={row.onPress}
          >
            <Text style={[styles.text, { color: roleColor(theme, 'text') }]}>{row.text}</Text>
          </Touchable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth },
  row: { height: 60, justifyContent: 'center', paddingHorizontal: DEFAULT_MARGIN },
  text: { fontSize: TYPE_SIZES.body },
});
