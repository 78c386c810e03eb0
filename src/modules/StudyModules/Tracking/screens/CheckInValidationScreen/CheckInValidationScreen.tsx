/*
 * Turns a tracking code into a live picture of its room's colours. The code is first looked up for
 * a room id, then a subscription on that id delivers colour pairs until the screen closes or the
 * code changes. Results end up in one phase value, which decides whether the box shows a spinner,
 * the two bands or a message. The swing of the bands runs in an effect of its own, independent of
 * the data.
 */
import { useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { PALETTE } from '@/modules/StudyModules/Tracking/palette';

import { TrackingMenuBar } from '../../components/TrackingMenuBar';

import { CODE_INFO, GET_COLOR_CODE } from '../../services/documents';
import type { ColorCode } from '../../services/records';
import { withTrackingClient, type TrackingClientProps } from '../../services/trackingClient';
import { trackingQuery } from '../../services/trackingOperations';

/** How far the bands reach beyond the box and how far they travel. */
const OVERHANG = 100;
/**
 * Must stay below OVERHANG, or the box would show a gap at the end of a stroke. In a box 400 high
 * inside, the bands span -100 to 500; moved by -50 they span -150 to 450, and moved by 50 they
 * span -50 to 550, so the box stays covered.
 */
const SWING = 50;
/**
 * Time of one stroke; a pass of the loop has two and takes 1000 ms.
 */
const SWING_MS = 500;

export interface CheckInValidationScreenProps extends TrackingClientProps {
  navigation: Pick<LegacyNavigation, 'navigate' | 'goBack' | 'getParam' | 'state'>;
}

/**
 * Colours exist only in the 'colours' phase, so the render cannot read them before a pair has
 * arrived. 'none' covers a code without a room as well as a lookup that threw; 'failed' is kept
 * for a subscription error before the first pair.
 */
type RoomState =
  { phase: 'loading' } | { phase: 'none' } | { phase: 'failed' } | { phase: 'colours'; colours: ColorCode };

/**
 * The live colour code of the room the user is checked in at, as two moving bands: shown at the
 * entrance as proof of the check-in.
 */
function CheckInValidationScreenBase({ navigation, trackingClient }: CheckInValidationScreenProps) {
  const { theme } = useTheme();
  const tracking_code = useRouteParams<'tracking_checkin_validation_screen'>().tracking_code ?? '';
  const [room, setRoom] = useState<RoomState>({ phase: 'loading' });
  // Created once through the state initialiser. A new value on each render would restart the
  // swing, since the effect below depends on it.
  const [offset] = useState(() => new Animated.Value(0));

  // The bands swing from the first show on, on the animation thread.
  useEffect(() => {
    // Web has no native animation driver, so the native one is requested only on the other
    // platforms.
    const swing = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: SWING_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([swing(-SWING), swing(SWING)]));
    loop.start();
    return () => loop.stop();
  }, [offset]);

  // The room of the code, then its colour pairs for as long as the screen is open.
  useEffect(() => {
    // Cleanup can run while the lookup is still pending. The flag then silences late answers, and
    // stop is a no-op until there is a subscription to end.
    let open = true;
    let stop = () => {};
    // A failure keeps the colours already shown.
    const failed = () => setRoom((before) => (before.phase === 'colours' ? before : { phase: 'failed' }));
    // With 'cache-first', a code already looked up through this client can be answered from its
    // cache without a request.
    void trackingQuery(trackingClient, 'CODE_INFO', CODE_INFO, { tracking_code }, 'cache-first')
      .then(({ tracking_code_info }) => {
        const room_id = tracking_code_info?.room_id;
        // Has to come before subscribing: after a close during the lookup, cleanup has already
        // called the no-op stop, and a subscription opened now would never be ended.
        if (!open) return;
        if (!room_id) return setRoom({ phase: 'none' });
        const subscription = trackingClient
          .subscribe({ query: GET_COLOR_CODE, variables: { room_id } })
          .subscribe({
            // Errors can arrive here beside the data as well as through the error callback, so
            // both lead to failed(). A pair in the same result wins over its error, and a result
            // with neither leaves the phase as it is.
            next: ({ data, error }) => {
              const colours = data?.color_codes?.[0];
              if (open && colours) setRoom({ phase: 'colours', colours });
              else if (open && error) failed();
            },
            error: () => open && failed(),
          });
        stop = () => subscription.unsubscribe();
      })
      .catch(() => open && setRoom({ phase: 'none' }));
    return () => {
      open = false;
      stop();
    };
  }, [trackingClient, tracking_code]);

  const textColor = { color: roleColor(theme, 'text') };
  const border = roleColor(theme, 'border');
  return (
    <View
      style={[styles.screen, { backgroundColor: roleColor(theme, 'canvas') }]}
      testID="tracking.validation.screen"
    >
      <TrackingMenuBar navigation={navigation} title={t('MODULE_TRACKING_PLACES_VERIFY')} />
      <Text style={[styles.hint, textColor, { backgroundColor: roleColor(theme, 'card') }]}>
        {t('MODULE_TRACKING_PLACES_VERIFY_HINT')}
      </Text>
      <View style={[styles.line, { backgroundColor: border }]} />
      <View style={[styles.box, { borderColor: border }]} testID="tracking.validation.box">
        {room.phase === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={PALETTE.grey} testID="tracking.validation.loading" />
          </View>
        ) : room.phase === 'colours' ? (
          <Animated.View style={[styles.bands, { transform: [{ translateY: offset }] }]}>
            <View
              testID="tracking.validation.primary"
              style={[styles.band, { backgroundColor: room.colours.primary_color }]}
            />
            <View
              testID="tracking.validation.secondary"
              style={[styles.band, { backgroundColor: room.colours.secondary_color }]}
            />
          </Animated.View>
        ) : (
          <View style={styles.centre}>
            <Text style={[styles.message, textColor]}>
              {t(
                room.phase === 'failed'
                  ? 'MODULE_TRACKING_PLACES_VERIFY_ERROR'
                  : 'MODULE_TRACKING_PLACES_VERIFY_HINT_UNAVAILABLE',
              )}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

export const CheckInValidationScreen = withTrackingClient(CheckInValidationScreenBase);

/**
 * The box clips the bands, which reach 100 past its top and bottom and would otherwise paint over
 * the hint. Each band takes half: in a box 400 high inside they are 300 each, so their border lies
 * at 200 and travels between 150 and 250, keeping both colours in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { fontSize: TYPE_SIZES.title, textAlign: 'center', padding: space('m') },
  line: { height: 1, alignSelf: 'stretch' },
  box: {
    flex: 1,
    margin: space('s'),
    marginBottom: space('xxl'),
    borderRadius: 10,
    borderWidth: 2,
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space('l') },
  message: { fontSize: TYPE_SIZES.title, textAlign: 'center' },
  bands: { position: 'absolute', top: -OVERHANG, bottom: -OVERHANG, left: 0, right: 0 },
  band: { flex: 1 },
});
