import { StyleSheet, Text, View } from 'react-native';

import { ItemSeparator } from '../Separators/ItemSeparator';
import { StockIcon } from '../StockIcon';
import { withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';

export interface KVModalMenuItemProps {
  text: string;
  onPress: () => void;
  icon?: string;
  testID?: string;
  theme: ThemeLookup;
}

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
        underlayColor={theme('BACKGROUND_COLOR_II')}
        onPress={onPress}
      >
        <View style={styles.row}>
          <View style={[styles.iconBox, styles.leading]}>
            <StockIcon name={icon} size={24} color={theme('ICON_COLOR')} />
          </View>
          <View style={styles.textBox}>
            <Text style={[styles.text, { color: theme('TEXT_COLOR') }]}>{text}</Text>
          </View>
          <View style={styles.iconBox}>
            <StockIcon name="ios-arrow-forward" size={24} color={theme('HIGHLIGHT_COLOR')} />
          </View>
        </View>
      </Touchable>
      <ItemSeparator bgcolor={theme('BACKGROUND_COLOR_I')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  iconBox: { width: ROW_HEIGHT, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  leading: { paddingLeft: 20 },
  textBox: { flex: 1, height: ROW_HEIGHT, justifyContent: 'center' },
  text: { fontSize: 16 },
});

export const KVModalMenuItem = withTheme(KVModalMenuItemBase);
export default KVModalMenuItem;
