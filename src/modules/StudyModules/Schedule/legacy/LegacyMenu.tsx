import { KVModalMenu, type KitNavigation, type KVModalMenuEntry, type KVModalMenuHandle } from '@kivora/ui';
import { useCallback, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

export interface LegacyMenuProps {
  visible: boolean;
  entries: KVModalMenuEntry[];
  navigation: KitNavigation;
  onClose(): void;
}

/** The classic view's menu: the kit's sheet over a dimmed screen; it closes after every entry. */
export function LegacyMenu({ visible, entries, navigation, onClose }: LegacyMenuProps) {
  const sheet = useRef<KVModalMenuHandle | undefined>(undefined);
  useEffect(() => {
    if (visible) sheet.current?.showModal();
    else sheet.current?.hideModal();
  }, [visible]);
  const onRef = useCallback(
    (handle: KVModalMenuHandle | undefined) => {
      sheet.current = handle;
      if (handle && visible) handle.showModal();
    },
    [visible],
  );
  const closing = entries.map((entry) => ({
    ...entry,
    onPress: () => {
      onClose();
      entry.onPress?.();
    },
  }));
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          testID="legacy.schedule.menu.backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('CANCEL')}
          style={styles.backdrop}
          onPress={onClose}
        />
        <KVModalMenu
          testID="legacy.schedule.menu"
          modalContent={closing}
          onRef={onRef}
          setModalState={() => undefined}
          navigation={navigation}
          onHelpPressed={onClose}
          onCancelPressed={onClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.5 },
});
