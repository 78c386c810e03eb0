/*
 * Lays a round close button over the top right corner of its children. A press only calls onClose,
 * so the caller has to take the content away itself. With a testID the button gets the same id
 * plus ".close", and without one it gets none.
 */
import { StockIcon, TEXT_COLOR, FIXED } from '@kivora/ui';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';

export interface CloseableProps {
  onClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A frame with a close control over its top right corner; what closing means is the caller's. */
export function Closeable({ onClose, children, style, testID }: CloseableProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {children}
      <Pressable
        testID={testID ? `${testID}.close` : undefined}
        accessibilityRole="button"
        accessibilityLabel={t('CLOSE')}
        hitSlop={SLOP}
        onPress={onClose}
        style={styles.control}
      >
        <StockIcon name="ios-close-circle" size={32} color={TEXT_COLOR} />
      </Pressable>
    </View>
  );
}

/**
 * The button covers 5 to 31 from the top and right edges while the padding starts the children at
 * 16, so it overlaps their corner by 15. Changing either number moves that overlap.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: 16, paddingRight: 16 },
  control: {
    position: 'absolute',
    top: 5,
    right: 5,
    zIndex: 1,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: FIXED.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
