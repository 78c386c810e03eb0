/*
 * Chooses what the to-do sheet shows for the selected to-do: its menu, or the panel for the title,
 * reminder, deadline or target list. The choice is read from the flags in sheet, and no state is
 * kept here. A menu entry calls onShow with the name of a flag; the panel appears when the parent
 * passes a sheet with that flag set. Notes and deleting have no panel and go straight to the
 * parent's callbacks.
 */
import { StockIcon, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';

import { ModalHeader, ModalItem, ModalTitleInput } from '../components';
import type { TodoListRecord, TodoRecord } from '../database/models';
import { Deadline, Reminder } from '../todoItem';
import type { TodoSheet } from './todoListLogic';

export interface TodoSheetContentProps {
  sheet: TodoSheet;
  /** The lists a to-do can move to; the one of this screen is marked. */
  todoLists: readonly TodoListRecord[];
  listId: string;
  /** Shows one of the sheet's panels. */
  onShow(panel: 'showEditTodo' | 'showReminderChange' | 'changeDeadline' | 'showMoveTodo'): void;
  /**
   * The typed text lives in sheet.changeTitle, which is why onSaveTitle takes no argument.
   */
  onChangeTitle(text: string): void;
  onSaveTitle(): void;
  onNotes(): void;
  onDelete(): void;
  /**
   * Gets the id of the pressed list, even when it is the list already marked.
   */
  onMoveTo(listId: string): void;
  toggleModal(): void;
}

/** The to-do sheet's content: the to-do's menu, or the panel one of its entries opened. */
export function TodoSheetContent(props: TodoSheetContentProps) {
  const { sheet, toggleModal } = props;
  const selected = sheet.selectedItem;
  // Without a selected to-do nothing is drawn; the panels and the menu below can rely on having
  // one.
  if (!selected) return null;
  // The flags are checked in a fixed order and the first true one wins: with showEditTodo and
  // changeDeadline both set, the title input is shown. The menu appears only when all four are
  // false.
  if (sheet.showEditTodo)
    return (
      <ModalTitleInput
        newTitle={sheet.changeTitle}
        onChangeText={props.onChangeTitle}
        save={props.onSaveTitle}
      />
    );
  if (sheet.showReminderChange) return <Reminder item={selected} toggleModal={toggleModal} />;
  if (sheet.changeDeadline) return <Deadline item={selected} toggleModal={toggleModal} />;
  if (sheet.showMoveTodo) return <MoveView {...props} />;
  return <TodoMenu {...props} todo={selected} />;
}

/**
 * The entries depend on the to-do. A done one offers no reminder or deadline, and moving needs at
 * least one user list. So an open to-do with lists to choose from has six entries, and a done one
 * without lists has three: edit, notes and delete. The reminder and deadline titles say "edit"
 * when a time is stored and "set" when it is null.
 */
function TodoMenu({
  todo,
  todoLists,
  onShow,
  onNotes,
  onDelete,
}: TodoSheetContentProps & { todo: TodoRecord }) {
  const { theme } = useTheme();
  // Defined inside the component because the colour comes from the current theme.
  const glyph = (name: string) => <StockIcon name={name} size={25} color={roleColor(theme, 'text')} />;
  return (
    <>
      <View style={[styles.menuLine, { backgroundColor: roleColor(theme, 'icon') }]} />
      <ModalItem
        title={t('MODULE_TODO_LIST_TODO_EDIT')}
        icon={glyph('ios-create-outline')}
        onPress={() => onShow('showEditTodo')}
        testID="todo.sheet.edit"
      />
      {!todo.done ? (
        <ModalItem
          title={t(
            todo.reminder ? 'MODULE_TODO_LIST_TODO_EDIT_REMINDER' : 'MODULE_TODO_LIST_TODO_SET_REMINDER',
          )}
          icon={glyph('ios-notifications-outline')}
          onPress={() => onShow('showReminderChange')}
          testID="todo.sheet.reminder"
        />
      ) : null}
      {!todo.done ? (
        <ModalItem
          title={t(
            todo.deadline ? 'MODULE_TODO_LIST_TODO_EDIT_DEADLINE' : 'MODULE_TODO_LIST_TODO_SET_DEADLINE',
          )}
          icon={glyph('ios-time-outline')}
          onPress={() => onShow('changeDeadline')}
          testID="todo.sheet.deadline"
        />
      ) : null}
      <ModalItem
        title={t('MODULE_TODO_LIST_TODO_SHOW_NOTES')}
        icon={glyph('ios-paper-outline')}
        onPress={onNotes}
        testID="todo.sheet.notes"
      />
      {todoLists.length > 0 ? (
        <ModalItem
          title={t('MODULE_TODO_LIST_TODO_MOVE_TODO')}
          icon={glyph('ios-swap')}
          onPress={() => onShow('showMoveTodo')}
          testID="todo.sheet.move"
        />
      ) : null}
      <ModalItem
        title={t('MODULE_TODO_LIST_TODO_DELETE_TODO')}
        icon={glyph('ios-trash-outline')}
        onPress={onDelete}
        testID="todo.sheet.delete"
      />
    </>
  );
}

/**
 * Lists the possible targets under a header that stays in place, since only the rows are inside
 * the scroll view.
 */
function MoveView({ todoLists, listId, onMoveTo }: TodoSheetContentProps) {
  const { theme } = useTheme();
  // Read through the hook so that the limit follows a rotation or resize. At a window height of
  // 800 the rows get at most 600, which is room for twelve rows of 50 before scrolling starts.
  const { height } = useWindowDimensions();
  return (
    <>
      <ModalHeader title={t('MODULE_TODO_LIST_TODO_CHOOSE_LIST')} />
      <ScrollView style={{ maxHeight: height * 0.75 }} testID="todo.move.lists">
        {todoLists.map((target) => {
          // A smart list's screen marks none: its id names no user list.
          const marked = target.id === listId;
          // The mark shows in the background, the checkmark and the accessibility state, so a
          // screen reader learns of it too. A marked row can still be pressed.
          return (
            <Pressable
              key={target.id}
              onPress={() => onMoveTo(target.id)}
              accessibilityRole="button"
              accessibilityLabel={target.name}
              accessibilityState={{ selected: marked }}
              testID={`todo.move.${target.name}`}
              style={[styles.moveRow, marked ? { backgroundColor: roleColor(theme, 'itemDivider') } : null]}
            >
              <Text style={styles.moveEmoji}>{target.emoji}</Text>
              <Text style={[styles.moveName, { color: roleColor(theme, 'text') }]} numberOfLines={1}>
                {target.name}
              </Text>
              {marked ? (
                <StockIcon name="md-checkmark" size={20} color={roleColor(theme, 'accentStrong')} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

/**
 * Theme colours are added where the styles are used, as they are known only while rendering. The
 * fixed emoji width lines the names up, and flex on the name pushes the checkmark to the right
 * edge.
 */
const styles = StyleSheet.create({
  menuLine: { height: 1 },
  moveRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('l') },
  moveEmoji: { fontSize: TYPE_SIZES.small, width: 24 },
  moveName: { fontSize: TYPE_SIZES.body, flex: 1 },
});
