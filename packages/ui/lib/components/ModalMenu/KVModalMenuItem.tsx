/*
 * Draws one pressable menu row from the text, icon and action its caller gives. The separator lies
 * outside the pressable part, so it neither highlights nor takes presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ItemSeparator } from '../Separators/ItemSeparator';
import { StockIcon } from '../StockIcon';
import { withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import { roleColor, space, TYPE_SIZES } from '../theme/scales';

export interface KVModalMenuItemProps {
  text: string;
  /**
   * The row only reports the press; hiding the menu is up to the caller.
   */
  onPress: () => void;
  icon?: string;
  testID?: string;
  theme: ThemeLookup;
}

/**
 * Height of the row and side of its square icon boxes. The text box shares it, so icons and text
 * are centred on one line.
 */
const ROW_HEIGHT = 65;

/** One row of the screen menu: icon, text and a forward arrow, over a separator. */
function KVModalMenuItemBase({
  text,
  onPress,
  icon = 'ios-more',
  testID = 'KVModalMenuItem',
  theme,
}: KVModalMenuItemProps) {
  return (
    <View>
      <Touchable
        testID={testID}
        accessibilityRole="menuitem"
        accessibilityLabel={text}
        underlayColor={roleColor(theme, 'canvas')}
        onPress={onPress}
      >
        <View style={styles.row}>
          <View style={[styles.iconBox, styles.leading]}>
            <StockIcon name={icon} size={24} color={roleColor(theme, 'icon')} />
          </View>
          <View style={styles.textBox}>
            <Text style={[styles.text, { color: roleColor(theme, 'text') }]}>{text}</Text>
          </View>
          <View style={styles.iconBox}>
            <StockIcon name="ios-arrow-forward" size={24} color={roleColor(theme, 'accent')} />
          </View>
        </View>
      </Touchable>
      <ItemSeparator bgcolor={roleColor(theme, 'card')} />
    </View>
  );
}

/**
 * The text gets what the two icon boxes leave: in a row 375 wide, 375 - 2 * 65 = 245. The leading
 * padding moves the icon within its box without widening it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  iconBox: { width: ROW_HEIGHT, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  leading: { paddingLeft: space('l') },
  textBox: { flex: 1, height: ROW_HEIGHT, justifyContent: 'center' },
  text: { fontSize: TYPE_SIZES.body },
});

/**
 * The wrapper supplies the theme, so the menu does not pass one to its rows.
 */
export const KVModalMenuItem = withTheme(KVModalMenuItemBase);
export default KVModalMenuItem;
