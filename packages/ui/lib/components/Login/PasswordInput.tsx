import { forwardRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../hooks/useTheme';
import { StockIcon } from '../StockIcon';
import { useKitText } from '../texts/KitTexts';
import { Touchable } from '../Touchable';
import { roleColor, FIXED } from '../theme/scales';

export type PasswordInputProps = TextInputProps;

const EYE_SIZE = 24;
const EYE_SLOP = 10;

const MARGINS = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginVertical',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
]);

/** A caller's field style split in the margins around the whole (frame) and the rest (the field). */
function splitMargins(style: TextInputProps['style']): { frame: ViewStyle; field: TextStyle } {
  const frame: Record<string, unknown> = {};
  const field: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (MARGINS.has(key) ? frame : field)[key] = value;
  }
  return { frame: frame as ViewStyle, field: field as TextStyle };
}

/** A text field that hides what is typed, with an eye button at its right edge to show it. */
export const PasswordInput = forwardRef<TextInput, PasswordInputProps>(function PasswordInput(
  { style = {}, testID, ...inputProps },
  ref,
) {
  const { theme } = useTheme();
  const text = useKitText();
  const [visible, setVisible] = useState(false);
  // The eye is centred on the frame, so a margin below the field must not make the frame taller.
  const parts = splitMargins(style);

  return (
    <View style={[styles.frame, parts.frame]}>
      <TextInput
        {...inputProps}
        ref={ref}
        testID={testID}
        style={[parts.field, styles.eyeRoom]}
        // The field's own visibility wins over a caller's setting.
        secureTextEntry={!visible}
      />
      <View style={styles.eyeColumn} pointerEvents="box-none">
        <Touchable
          testID={testID ? `${testID}_Eye` : 'PasswordInput_Eye'}
          accessibilityLabel={text('PASSWORD_VISIBILITY')}
          accessibilityState={{ checked: visible }}
          underlayColor={FIXED.transparent}
          hitSlop={EYE_SLOP}
          onPress={() => setVisible((shown) => !shown)}
        >
          <StockIcon
            name={visible ? 'ios-eye' : 'ios-eye-off'}
            size={EYE_SIZE}
            color={roleColor(theme, 'icon')}
          />
        </Touchable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  eyeRoom: { paddingRight: EYE_SIZE },
  eyeColumn: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});

export default PasswordInput;
