import { StockIcon, TabletOptimizer, Touchable, useTheme, type ThemeLookup, TYPE_SIZES } from '@kivora/ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: {
      minHeight: 65,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 10,
      backgroundColor: theme('BACKGROUND_COLOR_III') as string,
    },
    icon: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
    text: { flex: 1, fontSize: TYPE_SIZES.body, color: theme('TEXT_COLOR') as string },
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
          underlayColor={theme('SECTION_SEPERATOR') as string}
        >
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text style={styles.text}>{text}</Text>
          <StockIcon
            name="ios-arrow-forward"
            size={24}
            color={theme('HIGHLIGHT_COLOR') as string}
            style={styles.arrow}
          />
        </Touchable>
      </TabletOptimizer>
    </View>
  );
}
