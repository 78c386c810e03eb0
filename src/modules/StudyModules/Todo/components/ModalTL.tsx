/*
 * Chooses what a list's settings sheet shows from flags its parent holds: the emoji panel, the
 * title field for renaming or duplicating, nothing, or the menu. A menu row does not switch the
 * view itself; it hands the parent the changed fields, and the sheet moves on when those come back
 * as props. Typed text takes the same way, out through `onChangeTitle` and back in as `newTitle`.
 */
import { StockIcon, useTheme, roleColor } from '@kivora/ui';

import { t } from '@/core/i18n';

import type { TodoListRecord } from '../database/models';
import { ModalEmojiSelector } from './ModalEmojiSelector';
import { ModalItem } from './ModalItem';
import { ModalTitleInput } from './ModalTitleInput';

/** The sheet's fields a list settings row changes. */
export interface ListSheetChanges {
  changingTitle?: boolean;
  changeEmoji?: boolean;
  duplicating?: boolean;
  newTitle?: string | false | null;
}

export interface ModalTLProps {
  selectedItem?: TodoListRecord | null;
  changingTitle?: boolean;
  duplicating?: boolean;
  changeEmoji?: boolean;
  fastTodo?: boolean;
  selectEmoji?: boolean;
  newTitle?: string | false | null;
  onPressModalItem(changes: ListSheetChanges): void;
  onEmojiSelected(emoji: string): void;
  onChangeTitle(text: string): void;
  saveTitle(): void;
  saveDuplicate(): void;
  onPressHiding(): void;
}

/** A list's settings in the sheet: the menu, or the title field, or the emoji panel. */
export function ModalTL({
  selectedItem = null,
  changingTitle = false,
  duplicating = false,
  changeEmoji = false,
  fastTodo = false,
  selectEmoji = false,
  newTitle = false,
  onPressModalItem,
  onEmojiSelected,
  onChangeTitle,
  saveTitle,
  saveDuplicate,
  onPressHiding,
}: ModalTLProps) {
  const { theme } = useTheme();
  // The checks run in order and the first match wins: with `changeEmoji` and `changingTitle` both
  // true, the emoji panel shows.
  if (changeEmoji) return <ModalEmojiSelector onEmojiSelected={onEmojiSelected} />;
  if (changingTitle)
    return <ModalTitleInput newTitle={newTitle} onChangeText={onChangeTitle} save={saveTitle} />;
  // The field is the same as for renaming, so this flag alone decides whether confirming calls
  // `saveTitle` or `saveDuplicate`.
  if (duplicating)
    return <ModalTitleInput newTitle={newTitle} onChangeText={onChangeTitle} save={saveDuplicate} />;
  // Without a list there is nothing to set, and `fastTodo` or `selectEmoji` keeps the menu out
  // even when a list is selected.
  if (fastTodo || selectEmoji || !selectedItem) return null;
  const glyph = (name: string) => <StockIcon name={name} size={25} color={roleColor(theme, 'text')} />;
  // The starting text for both renaming and duplicating; a list without a name opens the field
  // empty.
  const name = selectedItem.name ?? '';
  return (
    <>
      <ModalItem
        title={t('MODULE_TODO_LIST_TODOLISTS_CHANGE_TITLE')}
        icon={glyph('ios-create-outline')}
        onPress={() => onPressModalItem({ changingTitle: true, newTitle: name })}
        testID="todo.sheet.rename"
      />
      <ModalItem
        title={t('MODULE_TODO_LIST_TODOLISTS_CHANGE_ICON')}
        icon={glyph('ios-happy-outline')}
        onPress={() => onPressModalItem({ changeEmoji: true })}
        testID="todo.sheet.emojiChange"
      />
      <ModalItem
        title={t('MODULE_TODO_LIST_TODOLISTS_DUBLICATE')}
        icon={glyph('ios-copy-outline')}
        onPress={() => onPressModalItem({ duplicating: true, newTitle: name })}
        testID="todo.sheet.duplicate"
      />
      <ModalItem
        title={t('MODULE_TODO_LIST_TODOLISTS_ARCHIVE_II')}
        icon={glyph('ios-archive-outline')}
        onPress={onPressHiding}
        testID="todo.sheet.archive"
      />
    </>
  );
}
