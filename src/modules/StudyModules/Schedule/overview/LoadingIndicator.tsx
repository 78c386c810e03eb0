import { useTheme } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';

import { NATIVE_DRIVER } from './nativeDriver';

export const LOADING_FADE_MS = 300;

// The browser plays the fades as style transitions: a script-side animation there draws the box
// through React at every frame, the first ones inside the frames that show the opening timetable.
const STYLE_FADES = Platform.OS === 'web';

/** The box in the lower left corner that shows while the timetable loads; it never takes touches. */
export function LoadingIndicator({ visible }: { visible: boolean }) {
  const { theme } = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  const [visibleAtStart] = useState(visible);
  useEffect(() => {
    if (STYLE_FADES) return;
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
      style={[
        styles.box,
        STYLE_FADES
          ? [webFades.fade, visibleAtStart ? webFades.fadeIn : null, { opacity: visible ? 1 : 0 }]
          : { opacity },
        { backgroundColor: theme('BACKGROUND_COLOR_II') },
      ]}
    >
      <ActivityIndicator size="large" color={theme('HIGHLIGHT_COLOR_II')} />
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

// Made once: a keyframe rule added while drawing would restyle the whole page.
const webFades = StyleSheet.create({
  fade: {
    transitionProperty: 'opacity',
    transitionDuration: `${LOADING_FADE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle,
  // A box there from the start fades in as it is drawn.
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${LOADING_FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle,
});
