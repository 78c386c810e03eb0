/*
 * Shows an explanation row that runs through a timed script and then waits for the user to try the
 * hold. One effect owns everything that moves: it schedules the script, builds the press handlers
 * and cancels its timers on unmount. The script's own demonstration and the user's press go
 * through the same handlers, so the current step decides whether a full hold counts. A counted
 * hold shows the closing text, and after a delay the flag is stored and the owner is asked to
 * remove the row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  SectionSeparator,
  StockIcon,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { INACTIVE_DOT_COLOR } from '@/core/constants/colors';
import { t, type TextKey } from '@/core/i18n';

/** Written once the user has held the row long enough; nothing in the app reads it yet. */
export const SHOW_NEW_KEY = 'cafeteria:showNew';
const NATIVE = Platform.OS !== 'web';
const SHARE_GLYPH = Platform.OS === 'ios' ? 'ios-share-outline' : 'md-share';
const DOT_OFF = INACTIVE_DOT_COLOR;
const BOLD = Platform.OS === 'ios' ? ('500' as const) : ('bold' as const);

/**
 * The order matters: the step number is the index into this list, from 0 for the first text to 4
 * for the closing one.
 */
const TEXTS: readonly TextKey[] = [
  'MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_I',
  'MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_II',
  'MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_III',
  'MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_IV',
  'MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_V',
];

/** The row's own script, from when it is first shown. */
export const SCRIPT_MS = {
  textOut1: 3700,
  step1: 4000,
  textOut2: 7700,
  step2: 8000,
  playedHold: 10_000,
  step3: 11_500,
};
/** After the closing text, the row asks to be removed this much later. */
export const HIDE_AFTER_MS = 4000;

export interface TestItemProps {
  index: number;
  section: { data: readonly unknown[] };
  /** The explanation is done: the owner removes the row. */
  hideNew: () => void;
  testID?: string;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    share: { backgroundColor: roleColor(theme, 'accentStrong') },
    content: { backgroundColor: roleColor(theme, 'card') },
    badge: { backgroundColor: roleColor(theme, 'canvas') },
    badgeText: { color: roleColor(theme, 'accentStrong') },
    text: { color: roleColor(theme, 'text'), backgroundColor: roleColor(theme, 'card') },
    dotOn: { backgroundColor: roleColor(theme, 'accentStrong') },
  });

/**
 * Teaches the two gestures that open a lunch invitation from a meal: a few texts, the hold played
 * once by the row itself, then the user's own try. A hold of the whole second at the last step
 * ends the explanation.
 */
export function TestItem({ index, section, hideNew, testID = 'TestItem' }: TestItemProps) {
  const { theme, styles: colours } = useTheme(themed);
  // Steps 0 to 3 each light one dot. At step 4 the dots give way to an empty strip.
  const [status, setStatus] = useState(0);
  // Mirrors the state for the animation callback, which is created once with the effect and would
  // otherwise keep seeing step 0.
  const statusRef = useRef(0);
  // Holds the owner's latest callback, so a new function passed on a later render is used without
  // restarting the script.
  const hideNewRef = useRef(hideNew);
  const [values] = useState(() => ({
    opacity: new Animated.Value(0),
    inverted: new Animated.Value(1),
    inverted2: new Animated.Value(1),
  }));
  // Durations of the way back depend on where the values are now.
  const current = useRef({ opacity: 0, inverted: 1, inverted2: 1 });
  // The press handlers are made with the script, which owns the timers.
  const handlers = useRef({ handlePressIn: () => {}, handlePressOut: () => {} });

  useEffect(() => {
    hideNewRef.current = hideNew;
  }, [hideNew]);

  // The animated values keep their identity, so re-renders don't start the script again; it begins
  // when the row mounts.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const names = ['opacity', 'inverted', 'inverted2'] as const;
    const listeners = names.map((name) => ({
      name,
      id: values[name].addListener(({ value }) => {
        current.current[name] = value;
      }),
    }));
    const timing = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
      Animated.timing(value, { toValue, duration, delay, useNativeDriver: NATIVE });
    // Ref and state must change together: the ref decides whether a hold counts, the state picks
    // the text and the dot.
    const step = (next: number) => {
      statusRef.current = next;
      setStatus(next);
    };
    // This fade takes 500 ms, but the next text is due 300 ms after it starts. textIn then
    // replaces it part way and goes on from the value reached.
    const textOut = () => timing(values.inverted2, 0, 500).start();
    const textIn = () => timing(values.inverted2, 1, current.current.inverted2 * 500).start();

    // Serves the user's release, the end of the played hold and a completed hold. The delays
    // stagger the return: the overlay goes first, the content follows after 100 ms and the text
    // after 450 ms.
    const handlePressOut = () => {
      const { opacity, inverted, inverted2 } = current.current;
      timing(values.opacity, 0, opacity * 500).start();
      timing(values.inverted, 1, inverted * 500, 100).start();
      timing(values.inverted2, 1, inverted2 * 500, 450).start();
    };
    const handlePressIn = () => {
      // The overlay waits 500 ms and fades in for another 500, so it is full after exactly one
      // second. The callback also runs when a release cuts the fade short, which is why the value
      // is checked: after 900 ms it is still below 1.
      timing(values.opacity, 1, 500, 500).start(() => {
        // Whether the fade ran its course or a release replaced it: only a full one at the last step counts.
        if (current.current.opacity !== 1 || statusRef.current !== 3) return;
        // The row returns at once, without waiting for the finger to lift. Moving on to step 4
        // also means that another hold no longer passes the check above, so the removal is
        // scheduled only once.
        handlePressOut();
        step(4);
        // Kept with the script's timers, so unmounting within these four seconds cancels both the
        // write and the callback.
        timers.push(
          setTimeout(() => {
            // The write isn't awaited: the row is removed even if storing fails, and the failure
            // is only logged.
            AsyncStorage.setItem(SHOW_NEW_KEY, JSON.stringify(false)).catch((error: unknown) =>
              console.log('Storing the explanation flag failed', error),
            );
            hideNewRef.current();
          }, HIDE_AFTER_MS),
        );
      });
      timing(values.inverted, 0, 500, 300).start();
      timing(values.inverted2, 0, 500, 300).start();
    };
    // Replaces the empty handlers that cover the time before this effect has run. The Pressable
    // reads the ref at each press, so it needs no re-render to pick them up.
    handlers.current = { handlePressIn, handlePressOut };

    timers.push(
      setTimeout(textOut, SCRIPT_MS.textOut1),
      setTimeout(() => {
        textIn();
        step(1);
      }, SCRIPT_MS.step1),
      setTimeout(textOut, SCRIPT_MS.textOut2),
      setTimeout(() => {
        textIn();
        step(2);
      }, SCRIPT_MS.step2),
      setTimeout(handlePressIn, SCRIPT_MS.playedHold),
      setTimeout(() => {
        // The played hold starts at 10,000 ms and is full at 11,000, when the step is still 2, so
        // it completes nothing. From here on a full hold by the user counts.
        step(3);
        handlePressOut();
      }, SCRIPT_MS.step3),
    );
    return () => {
      // Cancels whatever is left of the script, so no step is set and no callback is called after
      // the row is gone.
      timers.forEach(clearTimeout);
      listeners.forEach(({ name, id }) => values[name].removeListener(id));
    };
  }, [values]);

  return (
    <View testID={testID}>
      <View>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.share, colours.share, { opacity: values.opacity }]}
        >
          <StockIcon name={SHARE_GLYPH} size={30} color={roleColor(theme, 'surface')} />
        </Animated.View>
        <Animated.View style={{ opacity: values.inverted }}>
          <Pressable
            testID={`${testID}.content`}
            accessibilityLabel={t(TEXTS[status])}
            onPressIn={() => handlers.current.handlePressIn()}
            onPressOut={() => handlers.current.handlePressOut()}
            style={[styles.content, colours.content]}
          >
            <View style={[styles.badge, colours.badge]}>
              <Text style={[styles.badgeText, colours.badgeText]} numberOfLines={1}>
                {t('MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_NEW')}
              </Text>
            </View>
            <Animated.View style={[styles.textBox, { opacity: values.inverted2 }]}>
              <Text testID={`${testID}.text`} style={[styles.text, colours.text]}>
                {t(TEXTS[status])}
              </Text>
            </Animated.View>
          </Pressable>
        </Animated.View>
      </View>
      {status < 4 ? (
        <ScrollView
          horizontal
          scrollEnabled={false}
          testID={`${testID}.dots`}
          contentContainerStyle={styles.dots}
          style={styles.dotStrip}
        >
          {[0, 1, 2, 3].map((dot) => (
            <View key={dot} style={[styles.dot, dot === status ? colours.dotOn : styles.dotOff]} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.noDots} />
      )}
      {index === section.data.length - 1 ? <SectionSeparator /> : null}
      <SectionSeparator />
    </View>
  );
}

/**
 * The content has a fixed height of 90, so texts of different lengths don't shift the rows below
 * while the script runs.
 */
const styles = StyleSheet.create({
  share: { alignItems: 'center', justifyContent: 'center' },
  content: { height: 90, paddingHorizontal: space('l') },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    marginTop: space('s'),
    marginBottom: space('xs'),
    marginRight: space('xs'),
    paddingHorizontal: 8,
    paddingVertical: space('hair'),
  },
  badgeText: { fontSize: TYPE_SIZES.compact },
  textBox: { flex: 1, justifyContent: 'center' },
  text: { fontSize: TYPE_SIZES.body, fontWeight: BOLD },
  dotStrip: { flexGrow: 0 },
  dots: { flexGrow: 1, justifyContent: 'center', paddingVertical: space('xs') },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: space('xs') },
  dotOff: { backgroundColor: DOT_OFF },
  noDots: { height: 10 },
});
