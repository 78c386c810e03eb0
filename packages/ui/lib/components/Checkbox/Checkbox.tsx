/*
 * Shows a round box that fills with the accent colour and a tick when checked. The shown state
 * comes from `useOwnedToggle`, which is given the owner's `value`; a press works out the opposite
 * state, reports it and then stores it. The owner therefore hears of the change without having to
 * feed it back for the box to flip.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOwnedToggle } from '../hooks/useOwnedToggle';
import { StockIcon } from '../StockIcon';
import { withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import { roleColor, space, FIXED } from '../theme/scales';

export interface CheckboxProps {
  /** Called with the new ticked state on every press. */
  toggleDeclarationCheck: (checked: boolean) => void;
  value?: boolean;
  disabled?: boolean;
  touchableStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  theme: ThemeLookup;
}

/** A round tick box that flips at once and tells its owner. */
function CheckboxBase({
  toggleDeclarationCheck,
  value = false,
  disabled = false,
  touchableStyle,
  accessibilityLabel,
  testID = 'Checkbox',
  theme,
}: CheckboxProps) {
  const [checked, setChecked] = useOwnedToggle(value);

  // `next` is worked out once so that the owner and the box get the same state: from unticked, the
  // owner is called with true and the box then stores true.
  const press = () => {
    const next = !checked;
    toggleDeclarationCheck(next);
    setChecked(next);
  };
  const colour = roleColor(theme, 'accentStrong');
  return (
    <Touchable
      disabled={disabled}
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      style={[styles.touchable, touchableStyle]}
    >
      <View
        testID={testID}
        style={[styles.box, { borderColor: colour, backgroundColor: checked ? colour : FIXED.transparent }]}
      >
        {checked ? <StockIcon name="ios-checkmark-outline" size={30} color={FIXED.white} /> : null}
      </View>
    </Touchable>
  );
}

/**
 * A radius of 25 is more than half of the 30-point side, which makes the box a circle.
 */
const styles = StyleSheet.create({
  touchable: { padding: space('s') },
  box: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const Checkbox = withTheme(CheckboxBase);
export default Checkbox;
