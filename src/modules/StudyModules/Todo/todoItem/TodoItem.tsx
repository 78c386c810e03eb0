/*
 * Draws one to-do from its props and keeps no state, so each press goes out through a callback and
 * shows once new props arrive. The done mark, the notes and reminder marks and the star are
 * pressables inside the pressable card; the innermost one takes the touch, so pressing the star
 * does not also choose the item.
 */
import { StockIcon, useTheme, useWindowWidth, TYPE_SIZES, roleColor } from '@kivora/ui';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/StudyModules/Todo/palette';

import type { TodoRecord } from '../database/models';
import { doneMarkFilled, dueLine } from './todoItemLogic';

/**
 * The callbacks take no argument, so the owner has to bind them to this `item` when it renders the
 * row.
 */
export interface TodoItemProps {
  item: TodoRecord;
  /**
   * Compared by `id`, so another record object for the same to-do still counts as the selected
   * one.
   */
  selectedItem?: TodoRecord | null;
  /**
   * Tells the two meanings of a selection apart: chosen for the sheet, or being toggled while the
   * sheet is hidden.
   */
  modalVisible: boolean;
  chooseItem(): void;
  onPressDoneButton(): void;
  updateImportant(): void;
  showNotes(): void;
  showReminder(): void;
}

const PRESSED_OPACITY = Platform.OS === 'android' ? 0.85 : 0.5;
/**
 * Enlarges the touch area of the 50 by 50 mark to at most 90 by 82; React Native cuts it off at
 * the edge of the card.
 */
const DONE_SLOP = { top: 16, bottom: 16, left: 20, right: 20 };

/** One to-do as a card: its done mark, title and due line, the notes and reminder marks and the star. */
export function TodoItem({
  item,
  selectedItem = null,
  modalVisible,
  chooseItem,
  onPressDoneButton,
  updateImportant,
  showNotes,
  showReminder,
}: TodoItemProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  // An open to-do selected with the sheet hidden shows a filled mark before `done` is stored. Once
  // `done` has become true the selection has to go, because done and selected together give an
  // empty mark again.
  const filled = doneMarkFilled(item.done, selectedItem?.id === item.id, modalVisible);
  // A done to-do shows no due line even if it has a deadline. Today is taken at render time, so
  // after midnight the colour changes only with the next render.
  const due = !item.done && item.deadline ? dueLine(item.deadline) : null;
  return (
    <Pressable
      onPress={chooseItem}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`todo.item.${item.title}`}
      style={({ pressed }) => [
        styles.card,
        {
          width: windowWidth - 30,
          backgroundColor: theme(item.done ? 'BACKGROUND_COLOR_IV' : 'BACKGROUND_COLOR_I'),
          shadowColor: roleColor(theme, 'shadowStrong'),
          opacity: pressed ? PRESSED_OPACITY : 1,
        },
      ]}
    >
      <Pressable
        onPress={onPressDoneButton}
        hitSlop={DONE_SLOP}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: filled }}
        accessibilityLabel={item.title}
        testID={`todo.item.done.${item.title}`}
        style={styles.done}
      >
        <StockIcon
          name={filled ? 'ios-checkmark-circle' : 'ios-radio-button-off'}
          size={25}
          color={roleColor(theme, 'accentStrong')}
        />
      </Pressable>
      <View style={styles.text}>
        <Text style={[styles.title, { color: roleColor(theme, 'textStrong') }]}>{item.title}</Text>
        {due ? (
          <Text
            testID={`todo.item.due.${item.title}`}
            style={[styles.due, { color: due.overdue ? PALETTE.red : PALETTE.grey }]}
          >{`${t('MODULE_TODO_LIST_ITEM_DUE')}${due.date}`}</Text>
        ) : null}
      </View>
      {item.notes !== '' ? (
        <Pressable
          onPress={showNotes}
          accessibilityRole="button"
          accessibilityLabel={t('MODULE_TODO_LIST_TODO_SHOW_NOTES')}
          testID={`todo.item.notes.${item.title}`}
          style={styles.mark}
        >
          <StockIcon name="ios-paper" size={20} color={roleColor(theme, 'icon')} />
        </Pressable>
      ) : null}
      {item.reminder ? (
        <Pressable
          onPress={showReminder}
          accessibilityRole="button"
          accessibilityLabel={t('MODULE_TODO_LIST_TODO_EDIT_REMINDER')}
          testID={`todo.item.reminder.${item.title}`}
          style={styles.mark}
        >
          <StockIcon name="ios-notifications" size={20} color={roleColor(theme, 'icon')} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={updateImportant}
        accessibilityRole="button"
        accessibilityLabel={t('MODULE_TODO_LIST_TODO_IMPORTANT')}
        accessibilityState={{ selected: item.important }}
        testID={`todo.item.star.${item.title}`}
        style={styles.star}
      >
        <StockIcon
          name={item.important ? 'ios-star' : 'ios-star-outline'}
          size={20}
          color={theme(item.important ? 'HIGHLIGHT_COLOR_II' : 'ICON_COLOR')}
        />
      </Pressable>
    </Pressable>
  );
}

/**
 * The text takes the width the marks leave. In a window of 390 the card is 360: with both marks
 * the text gets 360 - 50 - 38 - 38 - 45 = 189, with neither 265.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    minHeight: 50,
    marginVertical: 4,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  done: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, paddingVertical: 7 },
  title: { fontSize: TYPE_SIZES.body },
  due: { fontSize: TYPE_SIZES.caption, marginTop: 4 },
  mark: { width: 38, height: 50, alignItems: 'center', justifyContent: 'center' },
  star: { width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
});
