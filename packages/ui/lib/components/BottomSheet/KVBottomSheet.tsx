import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useTheme } from '../hooks/useTheme';
import { useKitText } from '../texts/KitTexts';
import { needsSafeArea } from '../theme';
import { roleColor, space, TYPE_SIZES, FIXED } from '../theme/scales';

/** What the host calls to end the sheet with its fade. */
export interface KVBottomSheetHandle {
  /** Fades the layer out (250 ms), then calls `then`; the host hides the sheet there. */
  fadeOut(then?: () => void): void;
}

export interface KVBottomSheetProps {
  /** Shown while true; turning false hides at once (no fade). */
  visible: boolean;
  /** A tap that hits no control (the layer, the Cancel row, the sheet's ground) and the system back. */
  onBack(): void;
  children?: ReactNode;
  /** The Cancel row's text style (colour, size); the highlight colour at 16 by default. */
  cancelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const SHEET_FADE_MS = 250;
const LAYER_OPACITY = 0.5;

/**
 * The bottom sheet of menus and small forms: a black layer fades in to 0.5 while the sheet slides up
 * from the bottom edge; a Cancel row ends it. Taps beside the controls and the system back go to
 * `onBack`; the host decides whether that closes (through `fadeOut`) or steps back inside the sheet.
 */
export const KVBottomSheet = forwardRef<KVBottomSheetHandle, KVBottomSheetProps>(function KVBottomSheet(
  { visible, onBack, children, cancelStyle, testID = 'KVBottomSheet' },
  ref,
) {
  const { theme } = useTheme();
  const text = useKitText();
  const { height } = useWindowDimensions();
  const [layer] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(height));
  const fading = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (!visible) return;
    layer.setValue(0);
    slide.setValue(height);
    const opening = Animated.parallel([
      Animated.timing(layer, { toValue: LAYER_OPACITY, duration: SHEET_FADE_MS, useNativeDriver: true }),
      Animated.timing(slide, { toValue: 0, duration: SHEET_FADE_MS, useNativeDriver: true }),
    ]);
    opening.start();
    return () => opening.stop();
  }, [visible, layer, slide, height]);

  useImperativeHandle(
    ref,
    () => ({
      fadeOut(then) {
        fading.current?.stop();
        const fade = Animated.timing(layer, { toValue: 0, duration: SHEET_FADE_MS, useNativeDriver: true });
        fading.current = fade;
        // A native-driven fade may report its end at once (tests); the host's hide waits the full time.
        fade.start();
        setTimeout(() => then?.(), SHEET_FADE_MS);
      },
    }),
    [layer],
  );

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onBack} statusBarTranslucent>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.layer, { opacity: layer }]}
        testID={`${testID}.shade`}
      />
      <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          style={styles.above}
          onPress={onBack}
          testID={`${testID}.layer`}
          accessibilityRole="button"
          accessibilityLabel={text('CANCEL')}
        />
        <Animated.View style={{ transform: [{ translateY: slide }] }} testID={testID}>
          <Pressable
            onPress={onBack}
            accessible={false}
            style={[styles.sheet, { backgroundColor: roleColor(theme, 'card') }]}
          >
            {children}
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel={text('CANCEL')}
              testID={`${testID}.cancel`}
              style={[styles.cancelRow, { paddingBottom: needsSafeArea() ? 34 : space('l') }]}
            >
              <Text style={[styles.cancel, { color: roleColor(theme, 'accentStrong') }, cancelStyle]}>
                {text('CANCEL')}
              </Text>
            </Pressable>
          </Pressable>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { backgroundColor: FIXED.black },
  frame: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: { width: '100%', overflow: 'hidden' },
  cancelRow: { alignItems: 'center', paddingTop: space('l'), paddingHorizontal: space('l') },
  cancel: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
});
