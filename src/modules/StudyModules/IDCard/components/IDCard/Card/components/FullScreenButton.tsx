/*
 * Draws a round button that keeps no state: its icon and label follow the orientation it is given,
 * and a press is passed on to the caller.
 */
import { StockIcon, Touchable, FIXED, type ThemeLookup, roleColor } from '@kivora/ui';

import type { CardStyles } from '../cardStyles';

/** The round switch between the upright page and the card alone in landscape. */
export function FullScreenButton({
  horizontal,
  light,
  theme,
  styles,
  onPress,
}: {
  /**
   * Describes the current state, so the icon shows the opposite action: contract when true, expand
   * when false.
   */
  horizontal: boolean;
  /**
   * Chooses white for the disc instead of the theme's text colour; the icon's colour stays the
   * same either way.
   */
  light: boolean;
  theme: ThemeLookup;
  styles: CardStyles;
  onPress: () => void;
}) {
  return (
    <Touchable
      testID="idcard.fullscreen"
      accessibilityRole="button"
      accessibilityLabel={horizontal ? 'md-contract' : 'md-expand'}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      underlayColor={FIXED.transparent}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: light ? FIXED.white : (roleColor(theme, 'textOnGradient') as string) },
      ]}
    >
      <StockIcon
        name={horizontal ? 'contract' : 'expand'}
        size={24}
        color={theme('HIGHLIGHT_COLOR_III') as string}
      />
    </Touchable>
  );
}
