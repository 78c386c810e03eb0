/*
 * Wraps each entry's action so that it first closes the menu, then shows the entries in the shared
 * sheet inside a transparent modal.
 */
import { type KitNavigation, type KVModalMenuEntry } from '@kivora/ui';
import { Modal } from 'react-native';

import { MenuSheetBody, useMenuSheet } from '../overview/menuSheet';

export interface LegacyMenuProps {
  visible: boolean;
  entries: KVModalMenuEntry[];
  navigation: KitNavigation;
  onClose(): void;
}

/** The classic view's menu: the kit's sheet over a dimmed screen; it closes after every entry. */
export function LegacyMenu({ visible, entries, navigation, onClose }: LegacyMenuProps) {
  const { onRef } = useMenuSheet(visible);
  const closing = entries.map((entry) => ({
    ...entry,
    // The menu is told to close before the entry acts, so a dialog or screen the entry opens
    // doesn't start from an open menu. An entry without an action only closes it.
    onPress: () => {
      onClose();
      entry.onPress?.();
    },
  }));
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <MenuSheetBody
        testID="legacy.schedule.menu"
        entries={closing}
        navigation={navigation}
        onRef={onRef}
        onBackdrop={onClose}
        onClose={onClose}
      />
    </Modal>
  );
}
