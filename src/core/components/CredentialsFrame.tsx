import { KVDetailScreen, useTheme, roleColor } from '@kivora/ui';
import type { ReactNode } from 'react';
import { Modal, Text, type StyleProp, type TextStyle } from 'react-native';

import { t } from '@/core/i18n';

export interface CredentialsFrameProps {
  visible: boolean;
  onClose(): void;
  testID: string;
  /** Stays below the scrolling body (a button, typically). */
  footer?: ReactNode;
  /** On a narrow window a close icon stands in for the cancel text. */
  narrowCloseIcon?: boolean;
  children?: ReactNode;
}

/**
 * The full-screen dialog in which a module asks for new credentials after the stored ones were
 * refused: a bar whose cancel closes it, over the module's own fields.
 */
export function CredentialsFrame({
  visible,
  onClose,
  testID,
  footer,
  narrowCloseIcon = false,
  children,
}: CredentialsFrameProps) {
  const { theme } = useTheme();
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <KVDetailScreen
        testID={testID}
        // The bar is drawn on the first background: a body of the same white would hide its edge in light mode.
        style={{ backgroundColor: roleColor(theme, 'canvas') }}
        type="mainRoot"
        rightText={t('CANCEL')}
        rightReplacementIcon={narrowCloseIcon ? 'ios-close' : undefined}
        rightIconAction={onClose}
        nonScrollContent={footer}
      >
        {children}
      </KVDetailScreen>
    </Modal>
  );
}

/** The dialog's heading; each module keeps its own size and spacing. */
export function CredentialsTitle({ style }: { style: StyleProp<TextStyle> }) {
  const { theme } = useTheme();
  return <Text style={[style, { color: roleColor(theme, 'text') }]}>{t('CREDENTIAL_ERROR')}</Text>;
}
