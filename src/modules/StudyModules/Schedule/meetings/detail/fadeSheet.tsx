import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet } from 'react-native';
import { FIXED } from '@kivora/ui';

import { t } from '@/core/i18n';

const FADE_MS = 250;

/**
 * A sheet over a black layer: opening shows it and fades the layer to 0.5 in 250 ms; closing fades
 * it back and only then removes the sheet.
 */
export function useFadeSheet() {
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const open = () => {
    setVisible(true);
    Animated.timing(opacity, { toValue: 0.5, duration: FADE_MS, useNativeDriver: false }).start();
  };
  const close = () =>
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() =>
      setVisible(false),
    );
  const toggle = () => (visible ? close() : open());
  return { visible, opacity, open, close, toggle };
}

/** The layer and what lies on it; a tap on the layer and the system back close it. */
export function FadeLayer({
  sheet,
  testID,
  children,
  centred = false,
}: {
  sheet: ReturnType<typeof useFadeSheet>;
  testID: string;
  children: ReactNode;
  centred?: boolean;
}) {
  const { visible, close } = sheet;
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [visible, close]);
  if (!visible) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, centred ? styles.centred : styles.bottom]}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, { opacity: sheet.opacity }]}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel={t('CANCEL')}
          style={StyleSheet.absoluteFill}
          onPress={centred ? undefined : close}
        />
      </Animated.View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: FIXED.black },
  bottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
