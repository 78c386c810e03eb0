import {
  KVModalMenu,
  type KitNavigation,
  type KVModalMenuEntry,
  type KVModalMenuHandle,
  FIXED,
} from '@kivora/ui';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

/** The kit's menu sheet follows `visible`, also when its handle arrives after the menu was asked to show. */
export function useMenuSheet(visible: boolean) {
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
  const hide = useCallback(() => sheet.current?.hideModal(), []);
  return { onRef, hide };
}

export interface MenuSheetBodyProps {
  testID: string;
  entries: KVModalMenuEntry[];
  navigation: KitNavigation;
  onRef(handle: KVModalMenuHandle | undefined): void;
  /** A tap on the dimmed screen. */
  onBackdrop(): void;
  /** Help and cancel of the sheet. */
  onClose(): void;
}

/** A timetable menu's sheet over the dimmed screen. */
export function MenuSheetBody({
  testID,
  entries,
  navigation,
  onRef,
  onBackdrop,
  onClose,
}: MenuSheetBodyProps) {
  return (
    <View style={styles.fill}>
      <Pressable
        testID={`${testID}.backdrop`}
        accessibilityRole="button"
        accessibilityLabel={t('CANCEL')}
        style={styles.backdrop}
        onPress={onBackdrop}
      />
      <KVModalMenu
        testID={testID}
        modalContent={entries}
        onRef={onRef}
        setModalState={() => undefined}
        navigation={navigation}
        onHelpPressed={onClose}
        onCancelPressed={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: FIXED.black, opacity: 0.5 },
});
