/*
 * Keeps the state of a user list's settings sheet and draws the sheet from it. One ListSheet value
 * says what is shown; the handlers either merge changes into it or call a writer of the list
 * record and adjust it once the write succeeds. The component holds no state: it needs the hook's
 * whole result as its state prop. Rejected writes go to the caller's failed.
 */
import { KVBottomSheet, type KVBottomSheetHandle } from '@kivora/ui';
import { useRef, useState } from 'react';

import { ModalTL, type ListSheetChanges } from '../components';
import type { TodoListRecord } from '../database/models';
import { duplicateList } from '../listActions';
import { titleMissing } from '../menus';
import { CLOSED_LIST_SHEET, type ListSheet } from './todoListLogic';

export interface ListSettingsSheetOptions {
  /**
   * With null, nothing is written: the optional calls are skipped and saveDuplicate returns early.
   */
  list: TodoListRecord | null;
  /** Tells that a title cannot be saved. */
  notifyNoTitle(): void;
  /**
   * Called at once with a label for the action; the function it returns handles the rejection.
   */
  failed(what: string): (error: unknown) => void;
  /** Opens the copy's screen in place of this one. */
  openCopy(copy: TodoListRecord): void;
  /** Leaves the screen once the list is archived. */
  leave(): void;
}

/** The list's own settings sheet (user lists): no events and no synchronisation of its own. */
export function useListSettingsSheet({
  list,
  notifyNoTitle,
  failed,
  openCopy,
  leave,
}: ListSettingsSheetOptions) {
  const [listSheet, setListSheet] = useState<ListSheet>(CLOSED_LIST_SHEET);
  const listSheetRef = useRef<KVBottomSheetHandle>(null);

  // The state is reset only in the fade's callback; resetting it first would change the content
  // while the sheet is still fading.
  const closeListSheet = () => listSheetRef.current?.fadeOut(() => setListSheet(CLOSED_LIST_SHEET));
  // Back leaves title editing first and closes the sheet on the next press. The typed text stays
  // in newTitle.
  const onListBack = () => {
    if (listSheet.changingTitle) setListSheet((current) => ({ ...current, changingTitle: false }));
    else closeListSheet();
  };
  const listHandlers = {
    onPressModalItem: (changes: ListSheetChanges) => setListSheet((current) => ({ ...current, ...changes })),
    onChangeTitle: (text: string) => setListSheet((current) => ({ ...current, newTitle: text })),
    onEmojiSelected: (emoji: string) => {
      list?.changeEmoji(emoji).then(closeListSheet, failed('changing the emoji'));
    },
    saveTitle: () => {
      const title = listSheet.newTitle;
      if (titleMissing(title)) {
        notifyNoTitle();
        return;
      }
      // The failure handler is the second argument of then, so it hears of a failed rename only.
      // In that case the sheet stays open with the typed title.
      list?.changeTitle(title).then(
        () =>
          setListSheet((current) => ({
            ...current,
            modalMoreVisible: false,
            newTitle: null,
            changingTitle: false,
          })),
        failed('renaming the list'),
      );
    },
    // Shares newTitle with renaming; the duplicating flag tells the two uses apart.
    saveDuplicate: () => {
      const title = listSheet.newTitle;
      if (titleMissing(title)) {
        notifyNoTitle();
        return;
      }
      if (!list) return;
      duplicateList(list, title).then((copy) => {
        // The sheet is closed before the copy's screen takes the place of this one.
        setListSheet((current) => ({
          ...current,
          modalMoreVisible: false,
          newTitle: null,
          duplicating: false,
        }));
        openCopy(copy);
      }, failed('duplicating the list'));
    },
    // Archiving waits for the fade to end, and the screen is left only after the write succeeded;
    // on failure the user stays here with the sheet closed.
    onPressHiding: () => {
      listSheetRef.current?.fadeOut(() => {
        setListSheet(CLOSED_LIST_SHEET);
        list?.hideList(true).then(leave, failed('archiving the list'));
      });
    },
  };
  // Starts from the closed state, so a title typed earlier and left by going back does not
  // reappear.
  const openListSheet = () => setListSheet({ ...CLOSED_LIST_SHEET, modalMoreVisible: true });

  return { listSheet, listSheetRef, onListBack, listHandlers, openListSheet };
}

export interface ListSettingsSheetProps {
  list: TodoListRecord;
  state: ReturnType<typeof useListSettingsSheet>;
}

export function ListSettingsSheet({ list, state }: ListSettingsSheetProps) {
  const { listSheet, listSheetRef, onListBack, listHandlers } = state;
  return (
    <KVBottomSheet
      ref={listSheetRef}
      visible={listSheet.modalMoreVisible}
      onBack={onListBack}
      testID="todo.listSheet"
    >
      <ModalTL
        selectedItem={list}
        changingTitle={listSheet.changingTitle}
        duplicating={listSheet.duplicating}
        changeEmoji={listSheet.changeEmoji}
        newTitle={listSheet.newTitle}
        {...listHandlers}
      />
    </KVBottomSheet>
  );
}
