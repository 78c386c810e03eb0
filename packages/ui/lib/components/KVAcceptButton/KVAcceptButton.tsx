/*
 * Draws a pill-shaped button that can be pressed only while the app's connection allows it. The
 * component reads the two connection flags from the kit store, and acceptButtonEnabled combines
 * them with the button's properties. That one result both blocks the touch area and halves the
 * opacity, so look and behaviour cannot drift apart. Loading changes only what is drawn inside the
 * pill.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useKitSelector } from '../kitStore';
import { LinearGradient } from '../LinearGradient';
import { LoadingAnimation } from '../LoadingAnimation/LoadingAnimation';
import { needsSafeArea, withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import { roleColor, space, TYPE_SIZES, FIXED } from '../theme/scales';

export interface KVAcceptButtonProps {
  onPress: () => void;
  text?: string;
  /** Drawn after the label, or alone without one. */
  content?: ReactNode;
  /** Shows the loading animation; the button still acts (set `disabled` to stop a second press). */
  loading?: boolean;
  /**
   * Wins over both lifted checks.
   */
  disabled?: boolean;
  /** The outlined variant. */
  secondary?: boolean;
  /**
   * Replaces the fill of either variant; label colour and border still follow `secondary`.
   */
  customColors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  /**
   * A colour given here has no effect, as the label's own colour comes after it in the style list.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The button acts offline too. */
  needNoInternetConnection?: boolean;
  /** The button acts without the scraping-server socket. */
  skipConnectCheck?: boolean;
  theme: ThemeLookup;
}

/** Whether the button acts: not disabled, online and connected, unless the screen lifts a check. */
export function acceptButtonEnabled(
  { disabled = false, needNoInternetConnection, skipConnectCheck }: Partial<KVAcceptButtonProps>,
  session: { hasInternetConnection?: boolean; connected?: boolean },
): boolean {
  // A flag that is still undefined counts as offline, so the button stays blocked until the
  // session reports a connection.
  const online = !!needNoInternetConnection || !!session.hasInternetConnection;
  // Judged apart from `online`: lifting this check while offline still gives online false, and the
  // button stays disabled.
  const connected = !!skipConnectCheck || !!session.connected;
  return !disabled && online && connected;
}

/**
 * The gradient runs from the right edge to half a width past the left one, 1.5 widths in all, so
 * the left edge shows the colour at 1 / 1.5, two thirds of the way.
 */
const START = { x: 1, y: 0 };
const END = { x: -0.5, y: 0 };

/** The wide pill-shaped primary button at the foot of forms. */
function KVAcceptButtonBase(props: KVAcceptButtonProps) {
  const {
    onPress,
    text,
    content,
    loading = false,
    secondary = false,
    customColors,
    style,
    buttonContainerStyle,
    textStyle,
    testID = 'KVAcceptButton',
    theme,
  } = props;
  // Read through the store hook, so the button follows the connection without its owner rendering
  // again.
  const hasInternetConnection = useKitSelector((state) => state.session?.hasInternetConnection);
  const connected = useKitSelector((state) => state.session?.connected);
  const enabled = acceptButtonEnabled(props, { hasInternetConnection, connected });

  // The secondary variant repeats one colour, which gives LinearGradient a list yet draws a flat
  // surface.
  const colors =
    customColors ??
    (secondary
      ? [roleColor(theme, 'surface'), roleColor(theme, 'surface')]
      : roleColor<readonly string[]>(theme, 'brandGradient'));
  const labelColor = secondary ? roleColor(theme, 'accentStrong') : roleColor(theme, 'textOnGradient');

  return (
    <View style={[{ backgroundColor: roleColor(theme, 'surface') }, style]}>
      <Touchable
        testID={testID}
        accessibilityLabel={text}
        disabled={!enabled}
        underlayColor={FIXED.transparent}
        onPress={() => onPress()}
      >
        <View
          style={[styles.margins, { marginBottom: needsSafeArea() ? 34 : space('s') }, buttonContainerStyle]}
        >
          <LinearGradient
            testID={`${testID}.gradient`}
            colors={colors}
            start={START}
            end={END}
            style={[
              styles.pill,
              { opacity: enabled ? 1 : 0.5 },
              secondary && { borderWidth: 1, borderColor: roleColor(theme, 'accentStrong') },
            ]}
          >
            <View style={styles.inner}>
              {loading ? (
                <LoadingAnimation />
              ) : (
                <>
                  {text ? <Text style={[styles.label, textStyle, { color: labelColor }]}>{text}</Text> : null}
                  {content}
                </>
              )}
            </View>
          </LinearGradient>
        </View>
      </Touchable>
    </View>
  );
}

/**
 * The radius of 100 is more than half the height of 50, so the ends are full half circles.
 */
const styles = StyleSheet.create({
  margins: { marginLeft: 34, marginRight: 34, marginTop: space('s') },
  pill: { borderRadius: 100, overflow: 'hidden' },
  inner: {
    height: 50,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    backgroundColor: FIXED.transparent,
  },
  label: { fontSize: TYPE_SIZES.title, textAlign: 'center', paddingHorizontal: 6 },
});

export const KVAcceptButton = withTheme(memo(KVAcceptButtonBase));
export default KVAcceptButton;
