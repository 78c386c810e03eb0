/*
 * Draws a stand-still sketch of a channel list with an arrow below; pressing either calls the same
 * `onPress`. One number per row drives everything: it is the React key, it sets the line's width,
 * and it decides whether the row looks ticked. The factors therefore have to stay distinct.
 */
import { StockIcon, Touchable, useTheme, FIXED } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';

import { PALETTE } from '@/modules/StudyModules/InfoChannels/palette';

/** The sketched rows' widths; rows one, three and four look chosen. */
export const SKETCH_FACTORS = [1, 1.5, 1.1, 1.8, 1.3, 1.4] as const;
/**
 * 1 and 1.1 pass the first test and 1.8 the second; 1.3, 1.4 and 1.5 fall between. Changing a
 * factor can thus change its tick as well as its width.
 */
export const looksChosen = (factor: number) => factor <= 1.1 || factor >= 1.8;

/** A picture of a channel list above an arrow, both leading to the channel choice. */
export function DummyChoose({ onPress }: { onPress: () => void }) {
  const { theme } = useTheme();
  return (
    <View style={styles.box}>
      <Touchable
        testID="info.dummy"
        onPress={onPress}
        style={[styles.card, { backgroundColor: theme('BACKGROUND_COLOR_II') }]}
      >
        {SKETCH_FACTORS.map((factor) => (
          <View key={factor} style={styles.row} testID="info.dummy.row">
            <StockIcon
              testID={looksChosen(factor) ? 'info.dummy.on' : 'info.dummy.off'}
              name={looksChosen(factor) ? 'ios-checkmark-circle' : 'ios-checkmark-circle-outline'}
              size={30}
              color={looksChosen(factor) ? theme('HIGHLIGHT_COLOR_II') : PALETTE.grey}
            />
            <View style={[styles.line, { width: `${factor * 50}%` }]} />
          </View>
        ))}
      </Touchable>
      <Touchable testID="info.dummy.arrow" onPress={onPress} style={styles.arrow}>
        <StockIcon name="md-arrow-round-down" size={30} color={theme('HIGHLIGHT_COLOR_II')} />
      </Touchable>
    </View>
  );
}

/**
 * A line is `factor * 50` percent wide: 1 gives 50% and 1.5 gives 75%, while 1.8 would give 90%
 * and is cut to 80% by `maxWidth`. The flex values 6 and 1 split the height of 260 into about 223
 * for the card and 37 for the arrow.
 */
const styles = StyleSheet.create({
  box: { height: 260, alignItems: 'center' },
  card: {
    width: '80%',
    flex: 6,
    borderRadius: 20,
    padding: 15,
    justifyContent: 'space-around',
    shadowColor: FIXED.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 18, maxWidth: '80%', marginLeft: 10, borderRadius: 9, backgroundColor: PALETTE.rule },
  arrow: { flex: 1, justifyContent: 'center' },
});
