/*
 * Frames the content of a modal and turns every way out into the same call: the strip above the
 * card, the button below the content and the system's close request. It keeps no visibility of its
 * own, so the modal stays open until the owner answers that call by changing the prop.
 */
import { useTheme, text, roleColor, space } from '@kivora/ui';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PALETTE } from '@/modules/Career/palette';

export interface CleanModalProps {
  visible: boolean;
  /** Called by every way of closing; the owner hides the modal. */
  onDismiss(): void;
  children: ReactNode;
  /**
   * Drawn as a heading with a colon added; an empty or absent label leaves the heading out.
   */
  label?: string;
  dismissButtonLabel: string;
  /**
   * Base of the inner ids: 'selection.modal' also gives 'selection.modal.backdrop' and
   * 'selection.modal.dismiss'.
   */
  testID?: string;
}

/** The frame of the application form's choice and text modals: a dimmed backdrop and a card below its top fifth. */
export function CleanModal({
  visible,
  onDismiss,
  children,
  label,
  dismissButtonLabel,
  testID,
}: CleanModalProps) {
  const { theme } = useTheme();
  // Read through the hook so that the strip follows a rotation: a window 800 high leaves at least
  // 160 above the card.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop} testID={testID}>
        <Pressable
          testID={testID && `${testID}.backdrop`}
          accessibilityLabel={dismissButtonLabel}
          style={{ minHeight: height / 5 }}
          onPress={onDismiss}
        />
        <View style={[styles.card, { backgroundColor: roleColor(theme, 'card') }]}>
          {label ? (
            <Text style={[styles.heading, { color: roleColor(theme, 'text') }]}>{`${label}:`}</Text>
          ) : null}
          <View style={styles.content}>{children}</View>
          <Pressable
            testID={testID && `${testID}.dismiss`}
            accessibilityRole="button"
            style={styles.dismiss}
            onPress={onDismiss}
          >
            <Text style={[styles.dismissText, { color: roleColor(theme, 'accent') }]}>
              {dismissButtonLabel}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The content takes the height left between the heading and the 60-high button, so a long list
 * scrolls inside the card and the button stays in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: PALETTE.backdrop },
  card: {
    flex: 1,
    marginHorizontal: space('l'),
    marginBottom: space('l'),
    borderRadius: 12,
    overflow: 'hidden',
    paddingTop: space('s'),
  },
  heading: { ...text('lead', 'bold'), marginHorizontal: space('l'), marginVertical: space('s') },
  content: { flex: 1 },
  dismiss: { height: 60, alignItems: 'center', justifyContent: 'center' },
  dismissText: { ...text('lead', 'semibold') },
});
