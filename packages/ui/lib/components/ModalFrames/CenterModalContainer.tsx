import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  InteractionManager,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useEscapeKey } from '../hooks/useEscapeKey';
import { useTheme } from '../hooks/useTheme';
import { useKitText } from '../texts/KitTexts';
import { Touchable } from '../Touchable';
import { useGoBack } from './goBack';
import { roleColor, space, TYPE_SIZES, text as scaleText, FIXED } from '../theme/scales';
import { SHADOW_BLACK } from '../constants/colors';

export interface CenterModalContainerProps {
  headerText?: string;
  /** Shows the right header action. */
  skip?: boolean;
  /** Content of the right header action; the text of "skip" by default. */
  rightText?: ReactNode;
  /** Runs before the dialog closes when the right header action is pressed. */
  rightIconAction?: () => void;
  /** Closes the dialog; without it the dialog goes back one step in navigation. */
  close?: () => void;
  /** While true the dialog does not appear. */
  unMounted?: boolean;
  modalStyles?: StyleProp<ViewStyle>;
  headerActionTextStyle?: StyleProp<TextStyle>;
  /** White card and black title whatever the theme. */
  noDarkmode?: boolean;
  testID?: string;
  children?: ReactNode;
}

const SLOP = 20;
const swallow = () => {};
const BACKDROP_OPACITY = 0.7;
const FADE_MS = 300;

/** A card centred over a black backdrop that fades in once the screen's transitions have finished. */
export function CenterModalContainer({
  headerText,
  skip = true,
  rightText,
  rightIconAction,
  close,
  unMounted = false,
  modalStyles,
  headerActionTextStyle,
  noDarkmode = false,
  testID = 'CenterModalContainer',
  children = <View />,
}: CenterModalContainerProps) {
  const { theme } = useTheme();
  const text = useKitText();
  const goBack = useGoBack();
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  // A tap outside the card closes the dialog, except on Android, which has its back button for that.
  // The web has no back of its own, so it closes as on iOS.
  const outsideTapCloses = Platform.OS !== 'android';

  useEffect(() => {
    if (unMounted) return undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      setVisible(true);
      Animated.timing(opacity, {
        toValue: BACKDROP_OPACITY,
        duration: FADE_MS,
        useNativeDriver: true,
      }).start();
    });
    return () => task.cancel();
  }, [unMounted, opacity]);

  const closeDialog = () => (close ? close() : goBack());
  // In the browser Escape closes the shown dialog as a tap outside does; the topmost one only.
  useEscapeKey(closeDialog, visible && !unMounted);
  const pressRight = () => {
    rightIconAction?.();
    closeDialog();
  };
  const label = rightText ?? text('SKIP');

  return (
    <TapArea testID={testID} style={styles.frame} onPress={outsideTapCloses ? closeDialog : undefined}>
      <Animated.View testID={`${testID}.backdrop`} style={[styles.backdrop, { opacity }]} />
      {visible ? (
        <View style={styles.layer} pointerEvents="box-none">
          <TapArea
            testID={`${testID}.card`}
            // Takes taps inside the card so they never reach the closing area behind it.
            onPress={outsideTapCloses ? swallow : undefined}
            style={[
              styles.card,
              { backgroundColor: noDarkmode ? FIXED.white : roleColor(theme, 'card') },
              modalStyles,
            ]}
          >
            <View style={styles.header}>
              {headerText ? (
                <Text
                  style={[styles.headerText, { color: noDarkmode ? FIXED.black : roleColor(theme, 'text') }]}
                >
                  {headerText}
                </Text>
              ) : null}
              {skip ? (
                <Touchable
                  testID={`${testID}.right.action`}
                  accessibilityLabel={typeof label === 'string' ? label : text('SKIP')}
                  underlayColor={FIXED.transparent}
                  hitSlop={SLOP}
                  onPress={pressRight}
                  style={styles.rightAction}
                >
                  {typeof label === 'string' ? (
                    <Text
                      style={[
                        styles.rightText,
                        { color: roleColor(theme, 'accentStrong') },
                        headerActionTextStyle,
                      ]}
                    >
                      {label}
                    </Text>
                  ) : (
                    label
                  )}
                </Touchable>
              ) : null}
            </View>
            {children}
          </TapArea>
        </View>
      ) : null}
    </TapArea>
  );
}

/**
 * A pressable area where taps mean something, else a plain view: a disabled pressable would mark
 * the dialog's own fields and buttons as disabled for the browser and screen readers.
 */
function TapArea({ onPress, ...view }: ViewProps & { onPress?: () => void }) {
  return onPress ? <Pressable {...view} onPress={onPress} accessible={false} /> : <View {...view} />;
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: FIXED.black, zIndex: 100 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 101, alignItems: 'center', justifyContent: 'center' },
  card: {
    height: '70%',
    width: '90%',
    paddingTop: 35,
    paddingBottom: space('xl'),
    borderRadius: 20,
    shadowColor: SHADOW_BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 45, justifyContent: 'center' },
  headerText: { ...scaleText('subtitle', 'bold'), textAlign: 'center' },
  rightAction: { position: 'absolute', top: 0, right: 20, height: 45, justifyContent: 'center' },
  rightText: { fontSize: TYPE_SIZES.body, textAlign: 'right' },
});

export default CenterModalContainer;
