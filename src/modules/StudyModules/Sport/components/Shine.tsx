/*
 * Lays a moving gradient over its children while running. The layout width sets how far the band
 * travels, and one shared value drives the position through an animated style, so the sweep needs
 * no React render per frame.
 */
import { LinearGradient } from '@kivora/ui';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { PALETTE } from '@/modules/StudyModules/Sport/palette';

const SWEEP_MS = 2600;
const BAND = [PALETTE.shineClear, PALETTE.shine, PALETTE.shineClear];

/** A bright band that sweeps over its children again and again while `running`. */
export function Shine({
  running,
  style,
  children,
}: {
  running: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Zero until the first layout, which holds the band still until then.
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!running) return undefined;
    // -1 repeats without end, and `false` makes each pass start again at the left instead of
    // running back.
    progress.value = withRepeat(
      withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.quad) }),
      -1,
      false,
    );
    // Runs on unmount and when `running` turns off; an endless animation would not stop by itself.
    return () => cancelAnimation(progress);
  }, [progress, running]);
  // Maps 0..1 to -width..width: at a width of 104 the band goes from -104 through 0 to 104, so it
  // starts and ends fully outside.
  const sweep = useAnimatedStyle(() => ({ transform: [{ translateX: (progress.value * 2 - 1) * width }] }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.frame, style]} onLayout={onLayout}>
      {children}
      {running ? (
        <Animated.View
          pointerEvents="none"
          testID="sport.card.shine"
          style={[StyleSheet.absoluteFill, sweep]}
        >
          <LinearGradient
            colors={BAND}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Clipping hides the band while it is beside the children.
 */
const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
