/*
 * Draws the sign-in button for Google accounts as an SVG logo in a white box beside a centred
 * label. The component keeps no state: presses go straight to the caller's `onPress`, and
 * `disabled` both blocks them and is reported to screen readers. Background and label colours come
 * from the theme, while the logo colours, the box behind them and the shadow are fixed constants.
 * The visible label and the spoken one use the same text key, so a caller's busy or failure
 * wording does not appear here.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../hooks/useTheme';
import { useKitText } from '../texts/KitTexts';
import { space, text as scaleText, FIXED } from '../theme/scales';
import { GOOGLE_BLUE, GOOGLE_GREEN, GOOGLE_RED, GOOGLE_YELLOW, SHADOW_BLACK } from '../constants/colors';

export interface GoogleButtonProps {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * The paths are drawn on a 48 by 48 grid and scaled down to this size. Centred in the 46-wide logo
 * box, a 23-wide logo leaves 11.5 on each side.
 */
const LOGO_SIZE = 23;

/** The four-colour "G" of Google's sign-in button. */
function GoogleLogo() {
  return (
    <Svg width={LOGO_SIZE} height={LOGO_SIZE} viewBox="0 0 48 48">
      <Path
        fill={GOOGLE_RED}
        d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
      />
      <Path
        fill={GOOGLE_BLUE}
        d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
      />
      <Path
        fill={GOOGLE_YELLOW}
        d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
      />
      <Path
        fill={GOOGLE_GREEN}
        d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
      />
    </Svg>
  );
}

/** Google's sign-in button: the logo on white at the left, then the sign-in text. */
export function GoogleButton({ onPress, disabled = false, testID = 'GoogleButton' }: GoogleButtonProps) {
  const { theme } = useTheme();
  const text = useKitText();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text('GOOGLE_LOGIN')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme('GOOGLE_BUTTON_BACKGROUND'), shadowColor: SHADOW_BLACK },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.logoBox}>
        <GoogleLogo />
      </View>
      <Text style={[styles.label, { color: theme('GOOGLE_BUTTON_TEXT') }]}>{text('GOOGLE_LOGIN')}</Text>
    </Pressable>
  );
}

/**
 * The heights depend on each other: the 46-high logo box is centred in the 50-high button and
 * leaves 2 above and below. In `label`, `fontFamily` has to stay after the `scaleText` spread,
 * because the later key wins.
 */
const styles = StyleSheet.create({
  button: {
    width: '85%',
    height: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingHorizontal: space('hair'),
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  logoBox: {
    width: 46,
    height: 46,
    borderRadius: 2,
    backgroundColor: FIXED.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
    textAlign: 'center',
    ...scaleText('subtitle', 'medium'),
    // The phones' own medium sans-serif stands in where Roboto is not installed.
    fontFamily: Platform.select({ android: 'sans-serif-medium', web: 'Roboto, Arial, sans-serif' }),
  },
});

export default GoogleButton;
