/*
 * Shows a bottom sheet of choices over a dimmed screen and reports presses to its owner. The
 * visible prop drives two separate things: the slide of the Modal and the opacity of a black layer
 * behind it, which an effect animates when the prop changes. The sheet keeps no open state of its
 * own, so a press only calls onChoose or onClose, and the sheet stays until the owner passes
 * visible as false.
 */
import { needsSafeArea, useTheme, FIXED, TYPE_SIZES } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { t, type TextKey } from '@/core/i18n';

export const SHEET_FADE_MS = 250;
/**
 * At 0.5 the black layer lets half of the screen's brightness through.
 */
const DIMMED = 0.5;
const PRESSED = ItemSeparatorColor;

export interface OptionsSheetProps {
  visible: boolean;
  /**
   * The option string is both the React key and the end of the row's testID, so it must be unique
   * within the list; text is a translation key.
   */
  options: readonly { option: string; text: TextKey }[];
  onChoose(option: string): void;
  onClose(): void;
  testID: string;
}

/** The sheet of an event's hide or delete choices over a screen that dims while it is open. */
export function OptionsSheet({ visible, options, onChoose, onClose, testID }: OptionsSheetProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // The lazy initialiser creates one Animated.Value per mount; a fresh value on each render would
  // lose the progress of the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? DIMMED : 0,
      duration: SHEET_FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [visible, opacity]);

  // An option row handles its own press. A touch elsewhere, the cancel row included, reaches the
  // surrounding Pressable and ends in onClose, as does the system's back request through
  // onRequestClose.
  return (
    <>
      {/* The dimming fades out after the sheet; it never takes a touch. */}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim, { opacity }]} />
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
  dim: { backgroundColor: FIXED.black, zIndex: 200 },
  area: { flex: 1, justifyContent: 'flex-end' },
  option: { height: 60, alignItems: 'center', justifyContent: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: PRESSED },
  optionText: { fontSize: TYPE_SIZES.body },
  cancel: { marginTop: 8, padding: 20, alignItems: 'center' },
  cancelText: { fontSize: TYPE_SIZES.body },
});
