/*
 * Draws a square box in the theme's accent colour that a press switches. The press first reports
 * the opposite value to the caller and then sets the box's own state, so the box doesn't wait for
 * a new prop. The version wrapped in withTheme is exported under the plain name.
 */
import {
  StockIcon,
  Touchable,
  useOwnedToggle,
  withTheme,
  type ThemeLookup,
  FIXED,
  roleColor,
} from '@kivora/ui';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';

export interface CheckBoxProps {
  checked: boolean;
  changed: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  theme: ThemeLookup;
}

/**
 * Widens the touch area of the 30-point box by 5 on each side, to 40 by 40.
 */
const HIT_SLOP = 5;

/** A square check box; a new `checked` from the caller wins over the box's own state. */
function CheckBox({ checked: given, changed, style, theme }: CheckBoxProps) {
  const [checked, setChecked] = useOwnedToggle(given);
  // The tick is drawn in both states, in white: it disappears on the white unchecked box and shows
  // once this colour fills it.
  const highlight = roleColor(theme, 'accent');
  return (
    <Touchable
      hitSlop={HIT_SLOP}
      style={style}
      accessibilityRole="checkbox"
      accessibilityLabel={t('CAREER_SELECT')}
      accessibilityState={{ checked }}
      onPress={() => {
        changed(!checked);
        setChecked(!checked);
      }}
    >
      <View
        style={[styles.box, { borderColor: highlight, backgroundColor: checked ? highlight : FIXED.white }]}
      >
        <StockIcon name="ios-checkmark-outline" size={30} color={FIXED.white} />
      </View>
    </Touchable>
  );
}

const ThemedCheckBox = withTheme(CheckBox);
export { ThemedCheckBox as CheckBox };

const styles = StyleSheet.create({
  box: {
    width: 30,
    height: 30,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
