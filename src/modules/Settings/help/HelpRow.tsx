import {
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: {
      minHeight: 65,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space('l'),
      paddingVertical: space('s'),
      backgroundColor: roleColor(theme, 'surface') as string,
    },
    icon: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
    text: { flex: 1, fontSize: TYPE_SIZES.body, color: roleColor(theme, 'text') as string },
    arrow: { marginLeft: 12 },
  });

export interface HelpRowProps {
  text: string;
  /** Drawn before the text (a category's icon). */
  icon?: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** A row of the FAQ lists: an optional icon, the text over as many lines as it needs, an arrow. */
export function HelpRow({ text, icon, onPress, testID }: HelpRowProps) {
  const { theme, styles } = useTheme(makeStyles);
  // The plain wrapper keeps the row's height: the optimiser alone would share the list cell with the separator.
  return (
    <View>
      <TabletOptimizer>
        <Touchable
          style={styles.row}
          onPress={onPress}
          testID={testID}
          accessibilityLabel={text}
          underlayColor={roleColor(theme, 'sectionDivider') as string}
        >
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text style={styles.text}>{text}</Text>
          <StockIcon
            name="ios-arrow-forward"
            size={24}
            color={roleColor(theme, 'accent') as string}
            style={styles.arrow}
          />
        </Touchable>
      </TabletOptimizer>
    </View>
  );
}
