/*
 * Draws a small pressable bubble in an absolutely placed layer over the bar. It holds no state:
 * the parent decides when it is mounted, which side it hangs on and what a press does.
 */
import { StyleSheet, Text, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import type { Side } from './barActions';
import { buttonWeight } from './barLayout';
import { roleColor, space, TYPE_SIZES, FIXED } from '../theme/scales';
import { HINT_TEXT_COLOR } from '../constants/colors';

interface HintBubbleProps {
  testID: string;
  side: Side;
  /**
   * Also read out as the accessibility label, since the visible line is cut off when it is too
   * long.
   */
  text: string;
  onPress: () => void;
  hitSlop: Insets | number;
  /** Where the overlay lies; the bubble sits at its bottom. */
  layerStyle: StyleProp<ViewStyle>;
  theme: ThemeLookup;
}

/** The full text of a shortened side button, over the bar. */
export function HintBubble({ testID, side, text, onPress, hitSlop, layerStyle, theme }: HintBubbleProps) {
  // With "box-none" the layer itself takes no touches, so a press beside the bubble still reaches
  // the bar and its controls. The side style comes last and therefore wins over layerStyle.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.hintLayer, layerStyle, side === 'left' ? styles.hintLeft : styles.hintRight]}
    >
      <Touchable
        testID={testID}
        accessibilityLabel={text}
        underlayColor={FIXED.transparent}
        hitSlop={hitSlop}
        onPress={onPress}
        style={[styles.bubble, { shadowColor: roleColor(theme, 'shadowStrong') }]}
      >
        <Text numberOfLines={1} style={styles.bubbleText}>
          {text}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * hintLayer sets no vertical position; layerStyle must supply it. Only then does flex-end put the
 * bubble at the bottom edge.
 */
const styles = StyleSheet.create({
  hintLayer: { position: 'absolute', justifyContent: 'flex-end', paddingVertical: space('xs') },
  hintLeft: { left: 60, alignItems: 'flex-start' },
  hintRight: { right: 60, alignItems: 'flex-end' },
  bubble: {
    height: 30,
    borderRadius: 10,
    backgroundColor: FIXED.white,
    paddingHorizontal: space('s'),
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  bubbleText: { fontSize: TYPE_SIZES.small, fontWeight: buttonWeight, color: HINT_TEXT_COLOR },
});
