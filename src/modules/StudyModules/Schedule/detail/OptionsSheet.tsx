import { needsSafeArea, useTheme } from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t, type TextKey } from '@/core/i18n';

export const SHEET_FADE_MS = 250;
const DIMMED = 0.5;
const PRESSED = '#edeff4';

export interface OptionsSheetProps {
  visible: boolean;
  options: readonly { option: string; text: TextKey }[];
  onChoose(option: string): void;
  onClose(): void;
  testID: string;
}

/**
 * The sheet of an event's hide or delete choices over a dimmed screen. It fades the dimming in
 * and out and stays mounted until the fade-out has ended.
 */
export function OptionsSheet({ visible, options, onChoose, onClose, testID }: OptionsSheetProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(visible);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (visible) {
      setShown(true);
      Animated.timing(opacity, { toValue: DIMMED, duration: SHEET_FADE_MS, useNativeDriver: true }).start();
      return undefined;
    }
    Animated.timing(opacity, { toValue: 0, duration: SHEET_FADE_MS, useNativeDriver: true }).start();
    // Timed on its own: a native fade reports its end before it is over in some hosts.
    const timer = setTimeout(() => setShown(false), SHEET_FADE_MS);
    return () => clearTimeout(timer);
  }, [visible, opacity]);

  return (
    <>
      {shown ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim, { opacity }]} />
      ) : null}
      <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
        <Pressable testID={`${testID}.backdrop`} accessible={false} style={styles.area} onPress={onClose}>
          <View style={{ backgroundColor: theme('BACKGROUND_COLOR_I') }}>
            {options.map((row, index) => (
              <Pressable
                key={row.option}
                testID={`${testID}.option.${row.option}`}
                accessibilityRole="button"
                accessibilityLabel={t(row.text)}
                onPress={() => onChoose(row.option)}
                style={({ pressed }) => [
                  styles.option,
                  { width, backgroundColor: pressed ? PRESSED : theme('BACKGROUND_COLOR_I') },
                  index > 0 ? styles.separated : null,
                ]}
              >
                <Text style={[styles.optionText, { color: theme('TEXT_COLOR') }]}>{t(row.text)}</Text>
              </Pressable>
            ))}
          </View>
          <View
            testID={`${testID}.cancel`}
            accessibilityRole="button"
            style={[
              styles.cancel,
              {
                width,
                backgroundColor: theme('BACKGROUND_COLOR_I'),
                paddingBottom: needsSafeArea() ? 34 : 20,
              },
            ]}
          >
            <Text style={[styles.cancelText, { color: theme('HIGHLIGHT_COLOR_II') }]}>{t('CANCEL')}</Text>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'black', zIndex: 200 },
  area: { flex: 1, justifyContent: 'flex-end' },
  option: { height: 60, alignItems: 'center', justifyContent: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: PRESSED },
  optionText: { fontSize: 16 },
  cancel: { marginTop: 8, padding: 20, alignItems: 'center' },
  cancelText: { fontSize: 16 },
});
