/*
 * Draws a strip above the card whose height glides between closed, short and tall, and which shows
 * a loading row, offline rows or nothing. A host steers it from outside: on each render the
 * component passes its own functions to the register callbacks, and the host can call them later.
 * Those functions, and a change of the connection in the store, set `loading`, `unreachable` and
 * `target`; an effect then animates the height towards `target`. A one-second timer keeps the
 * shown clock time current while the strip counts as offline.
 */
import {
  CircularProgress,
  Touchable,
  useTheme,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import i18n, { t } from '@/core/i18n';
import { useAppSelector } from '@/core/store';

// The "L" token in `stripTime` needs this plugin.
dayjs.extend(localizedFormat);
// `dayjs.utc` in `lastUpdateText` exists only once this plugin is installed.
dayjs.extend(utc);

type Register<F> = (fn: F) => void;

export interface CardLoadingAnimationProps {
  updateSetLoadingRef?: Register<(loading: boolean) => void>;
  updateOpenLoadingContainerRef?: Register<(tall?: boolean) => void>;
  updateCloseLoadingContainerRef?: Register<() => void>;
  updateSetUnreachableRef?: Register<(unreachable: boolean) => void>;
  /** Another try after the service was out of reach (a tap on the strip). */
  onRetry?: () => unknown;
}

const SHORT = 45;
const TALL = 100;
const GLIDE_MS = 200;
const CLOCK_MS = 1000;
const nothing = () => undefined;

/** "L HH:mm" in the app's date language (not the card's). */
export function stripTime(moment: dayjs.Dayjs): string {
  // Just the first two letters count: "de-AT" gives German, and whatever does not start with "de"
  // falls back to English.
  const language = i18n.currentLocale().slice(0, 2) === 'de' ? 'de' : 'en';
  // `locale` on an instance returns a copy, so the global dayjs language stays as it is. "L" gives
  // DD.MM.YYYY in German and MM/DD/YYYY in English, followed by a 24-hour time such as 14:07.
  return moment.locale(language).format('L HH:mm');
}

/** The last update as the phone's local time. */
export const lastUpdateText = (lastUpdate: string | null | undefined): string =>
  lastUpdate ? stripTime(dayjs.utc(lastUpdate).local()) : '';

/**
 * The strip over the card: "updating" while the card loads, and the offline rows (the last update
 * and a hint with the current time) while there is no connection or the service is out of reach.
 */
export function CardLoadingAnimation({
  updateSetLoadingRef = nothing,
  updateOpenLoadingContainerRef = nothing,
  updateCloseLoadingContainerRef = nothing,
  updateSetUnreachableRef = nothing,
  onRetry,
}: CardLoadingAnimationProps) {
  const { theme } = useTheme();
  // An unknown state (undefined) counts as online; it takes an explicit false to show the offline
  // rows.
  const online = useAppSelector((state) => state.session.hasInternetConnection !== false);
  const lastUpdate = useAppSelector((state) => {
    const value = state.personalData.idcard?.lastUpdate;
    return typeof value === 'string' ? value : null;
  });
  const [loading, setLoading] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  const [now, setNow] = useState(() => stripTime(dayjs()));
  // The lazy initialiser keeps one animated value for the component's whole life; a new one per
  // render would lose the height reached so far.
  const [height] = useState(() => new Animated.Value(0));
  const [target, setTarget] = useState(0);
  const offline = !online || unreachable;

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate. A target that changes
    // in mid-glide continues from the current height.
    Animated.timing(height, { toValue: target, duration: GLIDE_MS, useNativeDriver: false }).start();
  }, [height, target]);
  // The default for `offlineNow` comes from the render that created this function. Called without
  // arguments it opens to 45 while online and to 100 while offline; `tall` gives 100 in both
  // cases.
  const openLoadingContainer = (tall = false, offlineNow = offline) => {
    setLoading(true);
    setTarget(tall || offlineNow ? TALL : SHORT);
  };
  const closeLoadingContainer = () => {
    setLoading(false);
    setTarget(0);
  };
  // Setting the flag ends with `loading` true, as the later update wins, so the offline status row
  // shows. Clearing it leaves height and `loading` alone; closing is a separate call.
  const markUnreachable = (flag: boolean) => {
    setUnreachable(flag);
    if (flag) {
      setLoading(false);
      openLoadingContainer(true, true);
    }
  };

  // Registering again on each render gives the host an `openLoadingContainer` that knows the
  // current `offline`. It happens during rendering, so a register callback should just store the
  // function and set no state.
  updateSetLoadingRef(setLoading);
  updateOpenLoadingContainerRef(openLoadingContainer);
  updateCloseLoadingContainerRef(closeLoadingContainer);
  updateSetUnreachableRef(markUnreachable);

  // First show and every change of the connection: offline opens tall, back online closes.
  const [seenOnline, setSeenOnline] = useState<boolean | null>(null);
  // State is set during rendering here, so `seenOnline` must be updated at once or the render
  // would repeat endlessly. It starts as null: a first render online changes nothing, while one
  // offline opens the strip.
  if (seenOnline !== online) {
    setSeenOnline(online);
    if (!online) openLoadingContainer(true, true);
    else if (seenOnline !== null && loading) closeLoadingContainer();
  }

  // Ticks each second, but the text has minutes only; returning the same string lets React skip
  // the redraw until the minute changes.
  useEffect(() => {
    if (!offline) return undefined;
    const timer = setInterval(() => {
      const text = stripTime(dayjs());
      setNow((shown) => (shown === text ? shown : text));
    }, CLOCK_MS);
    return () => clearInterval(timer);
  }, [offline]);

  const iconColor = roleColor(theme, 'icon') as string;
  // The two rows depend on different flags: `loading` decides on the status row, `offline` on the
  // hint and on which text the status row carries.
  const content = (
    <View style={styles.content}>
      {loading ? (
        <View style={styles.row} testID="idcard.strip.status">
          {offline ? null : (
            <View style={styles.spinnerBox}>
              <CircularProgress size={24} thickness={2} color={iconColor} />
            </View>
          )}
          <Text style={[styles.status, { color: iconColor }]}>
            {offline ? t('CARD_OFFLINE', { time: lastUpdateText(lastUpdate) }) : t('CARD_UPDATE')}
          </Text>
        </View>
      ) : null}
      {offline ? (
        <Text style={[styles.hint, { color: iconColor }]} testID="idcard.strip.hint">
          <Text style={styles.bold}>{t('CARD_OFFLINE_HINT_I')}</Text>
          {t('CARD_OFFLINE_HINT_II')}
          <Text style={styles.bold}>{now}</Text>
        </Text>
      ) : null}
    </View>
  );
  // The strip is a button just when a connection exists but the service is unreachable, since
  // without a connection another try could not succeed.
  return (
    <Animated.View style={[styles.strip, { height }]} testID="CardLoadingAnimation">
      {unreachable && online && onRetry ? (
        <Touchable
          testID="idcard.strip.retry"
          accessibilityRole="button"
          accessibilityLabel={t('CARD_UPDATE')}
          underlayColor={FIXED.transparent}
          style={styles.fill}
          onPress={() => void onRetry()}
        >
          {content}
        </Touchable>
      ) : (
        content
      )}
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` matters: the content stays mounted at height 0 and would otherwise spill
 * out of the closed strip.
 */
const styles = StyleSheet.create({
  strip: { overflow: 'hidden', width: '100%' },
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space('m') },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinnerBox: {
    width: 24,
    height: 35,
    marginTop: space('s'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { ...scaleText('small', 'bold'), marginLeft: space('s'), marginTop: space('s') },
  hint: {
    marginTop: space('s'),
    fontSize: TYPE_SIZES.callout,
    textAlign: 'center',
    fontWeight: Platform.OS === 'ios' ? '500' : '400',
  },
  bold: { fontWeight: 'bold' },
});
