import { Children, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useKitText } from '../texts/KitTexts';
import { withTheme, type ThemeLookup } from '../theme';
import { roleColor, space, TYPE_SIZES } from '../theme/scales';

/** What the host calls to slide the sheet in and out. */
export interface KVModalHandle {
  showModal(): void;
  hideModal(): void;
}

export interface KVModalProps {
  /** Receives the handle when the sheet mounts and nothing when it goes. */
  onRef: (handle: KVModalHandle | undefined) => void;
  /** One element per row; each row carries its own press handling. */
  children: ReactNode;
  testID?: string;
  theme: ThemeLookup;
}

const ROW_HEIGHT = 40;
const SLIDE_MS = 200;
const SHEET_WIDTH = Dimensions.get('window').width;

/** Offset below the host's bottom edge that hides a sheet of `rows` rows and its Cancel row. */
export const hiddenOffset = (rows: number) => -(rows * ROW_HEIGHT) - ROW_HEIGHT;

/** The action sheet: caller rows and a Cancel row sliding up from the bottom of the host. */
function KVModalBase({ onRef, children, testID = 'KVModal', theme }: KVModalProps) {
  const text = useKitText();
  // Fixed when the sheet is created, from the rows it was created with.
  const [hidden] = useState(() => hiddenOffset(Children.count(children)));
  const [bottom] = useState(() => new Animated.Value(hidden));
  const latestOnRef = useRef(onRef);
  useEffect(() => {
    latestOnRef.current = onRef;
  });

  const handle = useMemo<KVModalHandle>(() => {
    const slide = (toValue: number) =>
      Animated.timing(bottom, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();
    return { showModal: () => slide(0), hideModal: () => slide(hidden) };
  }, [bottom, hidden]);

  useEffect(() => {
    latestOnRef.current(handle);
    return () => latestOnRef.current(undefined);
  }, [handle]);

  return (
    <Animated.View
      testID={`${testID}.sheet`}
      style={[styles.sheet, { bottom, backgroundColor: roleColor(theme, 'card') }]}
    >
      {Children.map(children, (child) => (
        <TouchableOpacity accessible={false} style={styles.row}>
          {child}
        </TouchableOpacity>
      ))}
      <TouchableOpacity accessible={false} testID={testID} style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={text('CANCEL')} onPress={handle.hideModal}>
          <Text style={[styles.cancel, { color: roleColor(theme, 'text') }]}>{text('CANCEL')}</Text>
        </Pressable>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', width: SHEET_WIDTH },
  row: { justifyContent: 'center', padding: space('s'), paddingLeft: space('l') },
  cancel: { fontSize: TYPE_SIZES.body },
});

export const KVModal = withTheme(KVModalBase);
export default KVModal;
