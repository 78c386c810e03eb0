/*
 * Draws the overview's bottom sheet from the state its hook hands over and keeps none of its own.
 * Flags in `sheet` decide whether the emoji picker or the quick to-do appears, while the list
 * settings are mounted in every case and receive those same flags. A new list's emoji leaves
 * through `onNewEmoji`; everything else goes back to the handlers in `state`.
 */
import { KVBottomSheet } from '@kivora/ui';

import { ModalEmojiSelector, ModalFastTodo, ModalTL } from '../components';
import type { TodoListRecord } from '../database/models';
import type { SmartList } from '../smartLists';
import type { OverviewSheetState } from './useOverviewSheet';

export interface OverviewSheetProps {
  state: OverviewSheetState;
  smartLists: readonly SmartList[];
  todoLists: readonly TodoListRecord[];
  /** The emoji picked for the new list. */
  onNewEmoji(emoji: string): void;
}

/** The overview's sheet: the new list's emoji, the quick to-do, or a list's settings. */
export function OverviewSheet({ state, smartLists, todoLists, onNewEmoji }: OverviewSheetProps) {
  const { sheetRef, sheet, onBack, toggleModal, saveFastTodo, fastHandlers, listHandlers } = state;
  return (
    <KVBottomSheet ref={sheetRef} visible={sheet.modalVisible} onBack={onBack} testID="todo.sheet">
      {sheet.selectEmoji ? (
        <ModalEmojiSelector
          onEmojiSelected={(emoji) => {
            // This pick belongs to the list being created, so it goes to the parent; a pick inside
            // the list settings goes to `listHandlers` instead.
            onNewEmoji(emoji);
            toggleModal();
          }}
        />
      ) : null}
      {sheet.fastTodo ? (
        <ModalFastTodo
          newFastTodo={sheet.newFastTodo}
          importantStateFastTodo={sheet.importantStateFastTodo}
          newRecentList={sheet.newRecentList}
          smartLists={smartLists}
          todoLists={todoLists}
          save={() => void saveFastTodo()}
          toggleModal={toggleModal}
          {...fastHandlers}
        />
      ) : null}
      <ModalTL
        selectedItem={sheet.selectedItem}
        changingTitle={sheet.changingTitle}
        duplicating={sheet.duplicating}
        changeEmoji={sheet.changeEmoji}
        fastTodo={sheet.fastTodo}
        selectEmoji={sheet.selectEmoji}
        newTitle={sheet.newTitle}
        {...listHandlers}
        onEmojiSelected={(emoji) => void listHandlers.onEmojiSelected(emoji)}
        saveTitle={() => void listHandlers.saveTitle()}
        saveDuplicate={() => void listHandlers.saveDuplicate()}
      />
    </KVBottomSheet>
  );
}
