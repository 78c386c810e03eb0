import { Accelerometer } from 'expo-sensors';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { TYPE_SIZES, space } from '@kivora/ui';

import { HologramMotion, updateInterval } from './hologramMotion';
import { PALETTE } from '@/modules/StudyModules/IDCard/palette';

const PICTURE = 500;
const REST_X = -200;
const REST_Y = -220;

let intervalSet = false;

/** The holographic picture: bands of colour that shimmer as they slide. */
function HoloPicture() {
  return (
    <Svg width={PICTURE} height={PICTURE}>
      <Defs>
        <LinearGradient id="holo" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={PALETTE.hologramBlue} />
          <Stop offset="0.2" stopColor={PALETTE.hologramLilac} />
          <Stop offset="0.4" stopColor={PALETTE.hologramPeach} />
          <Stop offset="0.6" stopColor={PALETTE.hologramMint} />
          <Stop offset="0.8" stopColor={PALETTE.hologramSky} />
          <Stop offset="1" stopColor={PALETTE.hologramPink} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={PICTURE} height={PICTURE} fill="url(#holo)" />
    </Svg>
  );
}

/** The card's badge: a window onto a picture that follows the phone's tilt, with "VALID" over it. */
export function Hologram({ horizontal = false }: { horizontal?: boolean }) {
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  useEffect(() => {
    const motion = new HologramMotion(horizontal);
    const interval = updateInterval();
    let subscription: { remove(): void } | null = null;
    try {
      if (!intervalSet) {
        Accelerometer.setUpdateInterval(interval);
        intervalSet = true;
      }
      subscription = Accelerometer.addListener((reading) => {
        const target = motion.next(reading);
        if (!target) return;
        Animated.timing(offset, { toValue: target, duration: interval, useNativeDriver: true }).start();
      });
    } catch {
      // No accelerometer (the browser without motion events): the picture rests.
    }
    return () => subscription?.remove();
  }, [horizontal, offset]);

  const translateX = offset.x.interpolate({ inputRange: [-1, 1], outputRange: [REST_X - 200, REST_X + 200] });
  const translateY = offset.y.interpolate({ inputRange: [-1, 1], outputRange: [REST_Y + 220, REST_Y - 220] });
  return (
    <View style={styles.frame} testID="idcard.hologram" shouldRasterizeIOS>
      <View style={styles.window}>
        <Animated.View style={[styles.picture, { transform: [{ translateX }, { translateY }] }]}>
          <HoloPicture />
        </Animated.View>
        <Text style={styles.valid} numberOfLines={1} adjustsFontSizeToFit>
          VALID
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: space('s'),
    alignItems: 'center',
    justifyContent: 'center',
    // The badge's shadow is black on both themes, as on the printed card.
    shadowColor: PALETTE.hologramShadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  window: {
    width: 90,
    height: 45,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', left: 0, top: 0, width: PICTURE, height: PICTURE },
  // The browser cannot shrink text to fit: there the word starts at the size that fits the window.
  valid: {
    color: PALETTE.hologramText,
    fontWeight: '800',
    fontSize: Platform.OS === 'web' ? TYPE_SIZES.title : TYPE_SIZES.hero,
    opacity: 0.95,
    paddingHorizontal: 8,
  },
});
