import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, Vibration, View } from 'react-native';

import { STATUS_BAR_HEIGHT } from '../constants/layout';
import { StockIcon } from '../StockIcon';
import { withTheme, type ThemeLookup } from '../theme';
import { roleColor, space, TYPE_SIZES, FIXED } from '../theme/scales';

export interface KVNotificationProps {
  notification: string;
  /** Glyph name of the icon font ("ios-alert-outline"). */
  notificationIcon: string;
  /** Called once the banner has faded out and the text it showed is still the current one. */
  resetNotification: () => void;
  /** Android: the phone's ringer mode; "SILENT" keeps the banner from vibrating. */
  getSoundMode?: () => Promise<string>;
  /** What a tap does before the banner hides (a banner that offers an action). */
  onPress?: () => void;
  /** How long the banner stands, counted from the start of the fade-in; SHOW_MS unless given. */
  showMs?: number;
  testID?: string;
  theme: ThemeLookup;
}

export const FADE_IN_MS = 250;
export const FADE_OUT_MS = 500;
/** Counted from the start of the fade-in. */
export const SHOW_MS = 2000;
const SLIDE_DISTANCE = 150;

/** Vibrates once, unless an Android phone is silent. A failed ringer query counts as silent. */
async function vibrateUnlessSilent(getSoundMode?: () => Promise<string>): Promise<void> {
  if (Platform.OS === 'android' && getSoundMode) {
    let mode: string;
    try {
      mode = await getSoundMode();
    } catch {
      return;
    }
    if (mode === 'SILENT') return;
  }
  Vibration.vibrate();
}

type Phase = 'starting' | 'shown' | 'hiding';

/** The short banner at the top of the app that confirms an action or reports a failure. */
function KVNotificationBase({
  notification,
  notificationIcon,
  resetNotification,
  getSoundMode,
  onPress,
  showMs = SHOW_MS,
  testID = 'KVNotification',
  theme,
}: KVNotificationProps) {
  const [visibility] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fadeEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const phase = useRef<Phase>('starting');
  const mounted = useRef(true);
  // What the banner was last told to show, and the text that a running fade-out hides.
  const current = useRef(notification);
  const fading = useRef<string | null>(null);
  const latest = useRef({ resetNotification, getSoundMode, onPress, showMs });
  useEffect(() => {
    latest.current = { resetNotification, getSoundMode, onPress, showMs };
  });

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const startTimer = () => {
    clearTimer();
    timer.current = setTimeout(hide, latest.current.showMs);
  };

  const fadeIn = () => {
    phase.current = 'shown';
    Animated.timing(visibility, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
    startTimer();
  };

  function hide() {
    if (phase.current === 'hiding') return;
    clearTimer();
    phase.current = 'hiding';
    fading.current = current.current;
    Animated.timing(visibility, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: true }).start();
    // The fade runs on the native thread; its end is timed here so the script side knows when it is over.
    fadeEnd.current = setTimeout(() => {
      fadeEnd.current = null;
      // A different text that came in meanwhile is shown instead of being cleared with the old one.
      if (current.current !== fading.current) fadeIn();
      else latest.current.resetNotification();
    }, FADE_OUT_MS);
  }

  useEffect(() => {
    mounted.current = true;
    void vibrateUnlessSilent(latest.current.getSoundMode).then(() => {
      if (mounted.current && phase.current === 'starting') fadeIn();
    });
    return () => {
      mounted.current = false;
      clearTimer();
      if (fadeEnd.current) clearTimeout(fadeEnd.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per banner; later texts take the new-text path below
  }, []);

  useEffect(() => {
    if (notification === current.current) return;
    current.current = notification;
    void vibrateUnlessSilent(latest.current.getSoundMode);
    // While fading out, the end of the fade shows the new text; no timer may hide it early.
    if (phase.current !== 'hiding') startTimer();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new text only; the timer is this render's
  }, [notification]);

  const translateY = visibility.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE_DISTANCE, 0] });
  return (
    <Animated.View
      testID={testID}
      pointerEvents="box-none"
      style={[styles.banner, { opacity: visibility, transform: [{ translateY }] }]}
    >
      <Pressable
        testID={`${testID}.press`}
        accessibilityRole="alert"
        accessibilityLabel={notification}
        onPress={() => {
          if (phase.current !== 'hiding') latest.current.onPress?.();
          hide();
        }}
        style={[
          styles.card,
          { backgroundColor: roleColor(theme, 'card'), shadowColor: roleColor(theme, 'shadow') },
        ]}
      >
        <View style={styles.row}>
          <StockIcon name={notificationIcon} size={30} color={roleColor(theme, 'accentStrong')} />
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.text, { color: roleColor(theme, 'text') }]}
          >
            {notification}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT,
    left: 0,
    right: 0,
    alignItems: 'center',
    backgroundColor: FIXED.transparent,
    zIndex: 1000,
    elevation: 1000,
  },
  card: {
    width: '90%',
    padding: space('s'),
    borderRadius: 10,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 1, height: 1 },
    elevation: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space('l'),
  },
  text: { fontSize: TYPE_SIZES.body, margin: space('xs') },
});

export const KVNotification = withTheme(KVNotificationBase);
export default KVNotification;
