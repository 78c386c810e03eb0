import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NATIVE_DRIVER } from '../constants/nativeDriver';
import { useTheme } from '../hooks/useTheme';
import { StockIcon } from '../StockIcon';
import { Touchable } from '../Touchable';
import { roleColor, TYPE_SIZES, FIXED } from '../theme/scales';
import { SHADOW_BLACK } from '../constants/colors';

/** One sub-action of the open button: a small round button with its label beside it. */
export interface KVActionButtonItem {
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface KVActionButtonProps {
  /** With items the button opens them; without, a press runs `onPress`. */
  items?: readonly KVActionButtonItem[];
  onPress?: () => void;
  /** The main button's label text (drawn large, such as "+"); else the "add" icon. */
  label?: string;
  accessibilityLabel: string;
  /** Moves the whole button up by `raiseBy` (and back down when it turns false). */
  raised?: boolean;
  raiseBy?: number;
  testID?: string;
}

export const MAIN_SIZE = 46;
export const ITEM_SIZE = 40;
export const EDGE = 25;
export const BACKDROP_MS = 350;
export const RAISE_MS = 70;
const BACKDROP_OPACITY = 0.95;
const CLOSED_AREA = { width: 71, height: 50 };
const OPEN_HEIGHT = 180;
const ITEM_GAP = 10;

/**
 * The floating round button in the lower right corner of its parent. With sub-actions a press opens
 * them over a layer that dims the screen; a tap on that layer, beside the buttons or on the main
 * button again closes them. Its parent should fill the screen.
 */
function KVActionButtonBase({
  items = [],
  onPress,
  label,
  accessibilityLabel,
  raised = false,
  raiseBy = 75,
  testID = 'KVActionButton',
}: KVActionButtonProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The layer stays drawn while it fades out.
  const [backdropShown, setBackdropShown] = useState(false);
  const [backdrop] = useState(() => new Animated.Value(0));
  const liftTo = raised ? -raiseBy : 0;
  const [lift] = useState(() => new Animated.Value(liftTo));
  // The button opens where it stands: only a later change of `raised` moves it.
  const liftTarget = useRef(liftTo);
  const fade = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (liftTarget.current === liftTo) return;
    liftTarget.current = liftTo;
    Animated.timing(lift, {
      toValue: liftTo,
      duration: RAISE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [lift, liftTo]);

  const fadeTo = (toValue: number, done?: () => void) => {
    fade.current?.stop();
    fade.current = Animated.timing(backdrop, {
      toValue,
      duration: BACKDROP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.current.start(({ finished }) => finished && done?.());
  };
  const openItems = () => {
    setOpen(true);
    setBackdropShown(true);
    fadeTo(BACKDROP_OPACITY);
  };
  const close = () => {
    setOpen(false);
    fadeTo(0, () => setBackdropShown(false));
  };
  // A tap beside the buttons ends the open state at once, without the fade.
  const closeAtOnce = () => {
    fade.current?.stop();
    backdrop.setValue(0);
    setOpen(false);
    setBackdropShown(false);
  };
  const mainPressed = () => {
    if (items.length === 0) onPress?.();
    else if (open) close();
    else openItems();
  };

  const highlight = roleColor(theme, 'accentStrong');
  const area = open ? { width, height: OPEN_HEIGHT } : CLOSED_AREA;
  return (
    <>
      {backdropShown ? (
        <Animated.View
          testID={`${testID}.layer`}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: roleColor(theme, 'surface'), opacity: backdrop },
          ]}
        >
          <Pressable
            testID={`${testID}.backdrop`}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        testID={testID}
        pointerEvents="box-none"
        style={[styles.area, area, { transform: [{ translateY: lift }] }]}
      >
        {open ? (
          <Pressable
            testID={`${testID}.area`}
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={closeAtOnce}
          />
        ) : null}
        {open
          ? items.map((item, index) => (
              // The label belongs to the item's press area: a tap on it runs the item too.
              <Touchable
                key={item.label}
                testID={item.testID ?? `${testID}.item.${index}`}
                accessibilityLabel={item.label}
                onPress={() => {
                  closeAtOnce();
                  item.onPress();
                }}
                style={[styles.itemRow, { bottom: MAIN_SIZE + ITEM_GAP + index * (ITEM_SIZE + ITEM_GAP) }]}
              >
                <Text style={[styles.itemLabel, { color: roleColor(theme, 'text') }]}>{item.label}</Text>
                <View style={[styles.item, styles.shadow, { backgroundColor: highlight }]}>
                  <StockIcon name={item.icon} size={20} color={FIXED.white} />
                </View>
              </Touchable>
            ))
          : null}
        <Touchable
          testID={`${testID}.main`}
          accessibilityLabel={accessibilityLabel}
          onPress={mainPressed}
          style={[styles.main, styles.shadow, { backgroundColor: highlight }]}
        >
          {label !== undefined ? (
            <Text style={styles.mainLabel}>{label}</Text>
          ) : (
            <StockIcon name={open ? 'ios-close' : 'ios-add'} size={26} color={FIXED.white} />
          )}
        </Touchable>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', right: 0, bottom: EDGE },
  main: {
    position: 'absolute',
    right: EDGE,
    bottom: 0,
    width: MAIN_SIZE,
    height: MAIN_SIZE,
    borderRadius: MAIN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainLabel: { color: FIXED.white, fontSize: TYPE_SIZES.hero, lineHeight: 34 },
  itemRow: {
    position: 'absolute',
    right: EDGE + (MAIN_SIZE - ITEM_SIZE) / 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  itemLabel: { fontSize: TYPE_SIZES.subtitle, marginRight: 12 },
  item: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowColor: SHADOW_BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 4,
  },
});

export const KVActionButton = memo(KVActionButtonBase);
export default KVActionButton;
