/*
 * Draws an icon that turns for as long as it is mounted, driven by one looping animated value.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PALETTE } from '@/modules/Career/palette';

const useNativeDriver = Platform.OS !== 'web';

/** The career searches' loading sign: a grey spinner turning at an even pace, centred in its space. */
export function Spinner({ style }: { style?: StyleProp<ViewStyle> }) {
  // The lazy initializer creates the value once, so renders do not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // `isInteraction: false` keeps this endless loop from holding back work queued until
    // interactions end.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, easing: Easing.linear, useNativeDriver, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees; 0 and 360 look alike, so the loop restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[layout.centre, style]} testID="spinner" accessibilityRole="progressbar">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <FontAwesome name="spinner" size={30} color={PALETTE.spinnerGrey} />
      </Animated.View>
    </View>
  );
}

const layout = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
