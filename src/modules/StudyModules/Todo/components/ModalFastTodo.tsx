/*
 * Draws the form for a quick to-do. The caller owns the title, the star and the remembered list
 * and gets each change through a callback; only whether the list picker is open is kept here. At
 * each render the remembered list is resolved against the current lists, and an effect then asks
 * the caller to close the form or to fall back to "Inbox" where needed. Both the plus sign and the
 * create row call save.
 */
import { StockIcon, useTheme, TYPE_SIZES } from '@kivora/ui';
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { t } from '@/core/i18n';

import type { TodoListRecord } from '../database/models';
import type { SmartList } from '../smartLists';
import { pickerRows, resolveRecentList } from './fastTodoList';
import { ListSign, type ListItem } from './ListSign';

export interface ModalFastTodoProps {
  /**
   * Saving is not blocked while this is empty: the plus sign only loses its highlight, and save is
   * called all the same.
   */
  newFastTodo: string;
  importantStateFastTodo: boolean;
  /**
   * The id of the remembered list, or null; it is resolved against the current lists before use,
   * so it may name a list that is gone.
   */
  newRecentList: string | null;
  /** The smart lists the overview shows now, in its order. */
  smartLists: readonly SmartList[];
  /** The lists that are not archived, as stored. */
  todoLists: readonly TodoListRecord[];
  onChangeText(text: string): void;
  onPressImportant(): void;
  onPressList(id: string): void;
  save(): void;
  /**
   * No control in the form calls this; it runs when the remembered list resolves to 'close'.
   */
  toggleModal(): void;
}

/** The quick to-do: a title, the star, the list it goes to (with a picker) and the create row. */
export function ModalFastTodo(props: ModalFastTodoProps) {
  const {
    newFastTodo,
    importantStateFastTodo,
    newRecentList,
    smartLists,
    todoLists,
    onPressList,
    toggleModal,
  } = props;
  const { theme } = useTheme();
  // Caps the form at three quarters of the window: 600 in a window 800 high.
  const { height } = useWindowDimensions();
  const [picking, setPicking] = useState(false);

  // Three outcomes are handled below: an object naming the list to choose, 'close' and 'fallback'.
  const resolution = resolveRecentList(newRecentList, smartLists, todoLists);
  // A remembered list that is gone shows "Inbox" until the overview has taken the fallback.
  const chosen = typeof resolution === 'object' ? resolution.choose : 'Inbox';
  // A string form for the effect's dependencies, compared by value: { choose: 'Today' } becomes
  // 'choose:Today', so an equal result in a later render does not run the effect again, even if it
  // is a new object.
  const resolutionKey = typeof resolution === 'object' ? `choose:${resolution.choose}` : resolution;
  // Both calls reach into the caller, which must not happen while rendering, so they wait for the
  // effect. An object outcome needs no call.
  useEffect(() => {
    if (resolution === 'close') toggleModal();
    else if (resolution === 'fallback') onPressList('Inbox');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when the form opens and whenever the remembered list or the lists change
  }, [resolutionKey, todoLists]);

  const rows = pickerRows<ListItem>(smartLists, todoLists);
  // Looked up in the same rows the picker shows. If the chosen id is not among them this is null,
  // and the closed picker shows no sign and an empty name.
  const chosenItem = rows.find((row) => row.id === chosen) ?? null;
  // Choosing the "Important" list lights the star without touching the caller's flag. While that
  // list is chosen, a tap on the star still reaches the caller, but the star stays lit.
  const starred = importantStateFastTodo || chosen === 'Important';
  // Only the empty string counts as untitled; a single space already highlights the plus sign.
  const titled = newFastTodo !== '';
  return (
    <View style={{ maxHeight: height * 0.75 }} testID="todo.fastTodo">
      <View style={styles.inputLine}>
        <Pressable
          onPress={props.save}
          accessibilityRole="button"
          accessibilityLabel={t('MODULE_TODO_LIST_TODOLISTS_TODO_CREATE')}
          style={styles.square}
        >
          <StockIcon name="ios-add" size={32} color={theme(titled ? 'HIGHLIGHT_COLOR_II' : 'ICON_COLOR')} />
        </Pressable>
        <TextInput
          autoFocus
          autoCorrect={false}
          value={newFastTodo}
          onChangeText={props.onChangeText}
          onFocus={() => setPicking(false)}
          onSubmitEditing={() => Keyboard.dismiss()}
          returnKeyType="done"
          placeholder={t('MODULE_TODO_LIST_TODOS_NEW_TODO')}
          placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
          accessibilityLabel={t('MODULE_TODO_LIST_TODOS_NEW_TODO')}
          testID="todo.fastTodo.input"
          style={[styles.field, { color: theme('TEXT_COLOR') }]}
        />
        <Pressable
          onPress={props.onPressImportant}
          accessibilityRole="button"
          accessibilityLabel={t('MODULE_TODO_LIST_TODO_IMPORTANT')}
          accessibilityState={{ selected: starred }}
          testID="todo.fastTodo.star"
          style={styles.square}
        >
          <StockIcon
            name={starred ? 'ios-star' : 'ios-star-outline'}
            size={24}
            color={theme(starred ? 'HIGHLIGHT_COLOR_II' : 'ICON_COLOR')}
          />
        </Pressable>
      </View>
      <View style={styles.line} />
      {picking ? (
        <ScrollView style={styles.picker} testID="todo.fastTodo.picker">
          {rows.map((row) => {
            const marked = row.id === chosen;
            return (
              <Pressable
                key={row.id}
                onPress={() => {
                  setPicking(false);
                  // Only reports the id; the mark and the shown name move once the caller hands
                  // back a new newRecentList.
                  onPressList(row.id);
                }}
                accessibilityRole="button"
                accessibilityLabel={row.name}
                accessibilityState={{ selected: marked }}
                testID={`todo.fastTodo.pick.${row.name}`}
                style={[styles.pickRow, marked ? { backgroundColor: theme('SECTION_SEPERATOR') } : null]}
              >
                <ListSign item={row} shrink={4} />
                <Text style={[styles.listName, { color: theme('TEXT_COLOR') }]} numberOfLines={1}>
                  {row.name}
                </Text>
                {marked ? (
                  <StockIcon name="md-checkmark" size={20} color={theme('HIGHLIGHT_COLOR_II')} />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <Pressable
          onPress={() => {
            // The title field takes the focus on opening, so the keyboard is usually up and would
            // cover the picker. In return, focusing the field closes the picker.
            Keyboard.dismiss();
            setPicking(true);
          }}
          accessibilityRole="button"
          accessibilityLabel={chosenItem?.name ?? ''}
          testID="todo.fastTodo.chosen"
          style={styles.pickRow}
        >
          {chosenItem ? <ListSign item={chosenItem} shrink={4} /> : null}
          <Text style={[styles.listName, { color: theme('TEXT_COLOR') }]} numberOfLines={1}>
            {chosenItem?.name ?? ''}
          </Text>
          <StockIcon name="ios-arrow-down" size={16} color={theme('ICON_COLOR')} />
        </Pressable>
      )}
      <View style={styles.line} />
      <Pressable
        onPress={props.save}
        accessibilityRole="button"
        testID="todo.fastTodo.create"
        style={styles.create}
      >
        <Text style={[styles.createText, { color: theme('HIGHLIGHT_COLOR_II') }]}>
          {t('MODULE_TODO_LIST_TODOLISTS_TODO_CREATE')}
        </Text>
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the picker as high as its rows, and it scrolls
 * once the form reaches its maximum height. The rows and the closed picker share pickRow, so the
 * chosen list looks the same in both.
 */
const styles = StyleSheet.create({
  inputLine: { flexDirection: 'row', alignItems: 'center', height: 60 },
  square: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, fontSize: TYPE_SIZES.body, height: 44 },
  line: { height: 1, backgroundColor: ItemSeparatorColor },
  picker: { flexGrow: 0 },
  pickRow: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 20 },
  listName: { flex: 1, fontSize: TYPE_SIZES.body, marginLeft: 8 },
  create: { height: 60, alignItems: 'center', justifyContent: 'center' },
  createText: { fontSize: TYPE_SIZES.body, fontWeight: '600' },
});
