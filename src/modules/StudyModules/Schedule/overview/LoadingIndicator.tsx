/*
 * Fades a spinner box in and out by animating its opacity. The box stays mounted while hidden, so
 * its accessibility label, set while visible is true, is what tells the two states apart.
 */
import { useTheme, roleColor } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';

import { NATIVE_DRIVER } from './nativeDriver';

export const LOADING_FADE_MS = 300;

/** The box in the lower left corner that shows while the timetable loads; it never takes touches. */
export function LoadingIndicator({ visible }: { visible: boolean }) {
  const { theme } = useTheme();
  // Made once by the lazy initialiser and kept over redraws; 0 means hidden at first.
  const [opacity] = useState(() => new Animated.Value(0));
  // A change midway starts a new animation on the same value, which goes on from the opacity
  // reached.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: LOADING_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity, visible]);
  return (
    <Animated.View
      testID="schedule.overview.loading"
      accessibilityLabel={visible ? t('MODULE_SCHEDULE_LOADING') : undefined}
      pointerEvents="none"
      style={[styles.box, { opacity, backgroundColor: roleColor(theme, 'canvas') }]}
    >
      <ActivityIndicator size="large" color={roleColor(theme, 'accentStrong')} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 20,
    bottom: 20,
    width: 70,
    height: 70,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
