/*
 * Draws a dialog as a white card on a dimmed layer that fills its parent. What the card offers
 * follows from the callbacks given: up to two buttons, and a hint to tap on when `onTap` is set.
 * The only state held here is the dimming, which runs once from clear to dark; showing and hiding
 * the dialog is up to the parent.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FIXED, TYPE_SIZES } from '@kivora/ui';

import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/Games/palette';

import { BattleshipsColors } from '../views/colors';
import { PillButton } from './PillButton';

/**
 * A button appears when its callback is given; a label without a callback shows nothing. `content`
 * takes the place of `text`, and `buttonText3` is no button but the wording of the tap hint.
 */
export interface BasicModalViewProps {
  content?: ReactNode;
  text?: string;
  buttonText?: string;
  onPress?: () => void;
  buttonText2?: string;
  onPress2?: () => void;
  onTap?: () => void;
  buttonText3?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Test id suffixes of the two buttons. */
  buttonIDs?: readonly [string?, string?];
}

const FADE_MS = 300;
/**
 * Below this window width the buttons stand in a column; at exactly 350 they still share a row.
 */
const STACK_BELOW = 350;

/**
 * One dialog card over the board. The overlay takes every touch (the board below is out of reach
 * while a dialog shows) and runs `onTap` where one is given; it dims in when it first appears.
 */
export function BasicModalView({
  content,
  text,
  buttonText,
  onPress,
  buttonText2,
  onPress2,
  onTap,
  buttonText3,
  style,
  testID,
  buttonIDs = [],
}: BasicModalViewProps) {
  // The initialiser keeps one animated value across redraws; a new one per render would start the
  // fade again.
  const [dim] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  useEffect(() => {
    // The native driver can't animate a background colour, so this fade has to run in JavaScript.
    Animated.timing(dim, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [dim]);
  const backgroundColor = dim.interpolate({
    inputRange: [0, 1],
    outputRange: [PALETTE.modalDimClear, PALETTE.modalDim],
  });
  // A missing callback leaves undefined in the list, which the filter removes. The id serves as
  // list key and as part of the test id: `new.opponent` under `battleships.modal.WIN` gives
  // `battleships.modal.WIN.new.opponent.button`. The two ids must therefore differ.
  const buttons = [
    onPress && { label: buttonText ?? '', action: onPress, id: buttonIDs[0] ?? 'first' },
    onPress2 && { label: buttonText2 ?? '', action: onPress2, id: buttonIDs[1] ?? 'second' },
  ].filter((button): button is { label: string; action: () => void; id: string } => !!button);

  // The colour comes after `style`, so a caller can't override the fade. The card lies inside the
  // pressable: a tap on its text runs `onTap` too, while a button takes its own press.
  // `accessible` is false so that screen readers reach the buttons one by one.
  return (
    <Animated.View style={[styles.overlay, style, { backgroundColor }]} testID={testID}>
      <Pressable
        style={styles.touch}
        onPress={onTap}
        accessible={false}
        testID={testID && `${testID}.overlay`}
      >
        <View style={styles.card}>
          {content ?? <Text style={styles.text}>{text}</Text>}
          {buttons.length > 0 && (
            <View
              style={[styles.buttons, width < STACK_BELOW && styles.stacked]}
              testID={testID && `${testID}.buttons`}
            >
              {buttons.map((button) => (
                <PillButton
                  key={button.id}
                  label={button.label}
                  onPress={button.action}
                  style={styles.button}
                  testID={testID && `${testID}.${button.id}.button`}
                />
              ))}
            </View>
          )}
          {onTap && <Text style={styles.hint}>{buttonText3 ?? t('GAMES_BATTLESHIPS_TAP_CONTINUE')}</Text>}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `zIndex` orders the layer over its siblings, and on Android `elevation` counts as well. The card
 * fills the width up to 500 and then stays centred.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
  touch: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  card: {
    maxWidth: 500,
    width: '100%',
    backgroundColor: FIXED.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
    shadowColor: FIXED.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  text: { color: FIXED.black, fontSize: TYPE_SIZES.subtitle, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 20 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { margin: 6 },
  hint: { color: BattleshipsColors.red, fontSize: TYPE_SIZES.callout, marginTop: 18, textAlign: 'center' },
});
