/*
 * Draws a controlled input that keeps no state of its own. Typed text leaves through
 * `onChangeText` and shows only once it comes back as `newTodoName`. The add button and the
 * keyboard's done key both end in the same `save`.
 */
import { StockIcon, useTheme, useWindowWidth, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '@/core/i18n';

export interface TodoInputProps {
  /**
   * Null, undefined and the empty string all show an empty field with the placeholder.
   */
  newTodoName?: string | null;
  important: boolean;
  onChangeText(text: string): void;
  /**
   * Gets no text, so the owner saves the title it last received from `onChangeText`. It is also
   * called with an empty title, which the owner has to handle.
   */
  save(): void;
  /**
   * Carries no value: the owner works out the new state, and the star changes when `important`
   * does.
   */
  setImportant(): void;
}

/** The new-to-do field above a list: the add button, the title and the star. */
export function TodoInput({
  newTodoName = null,
  important,
  onChangeText,
  save,
  setImportant,
}: TodoInputProps) {
  const { theme } = useTheme();
  // The field's 120 is the card's 30 plus two squares of 45. In a window of 390 the card is 360
  // wide and the field 270, and 45 + 270 + 45 fills it exactly.
  const windowWidth = useWindowWidth();
  // Only colours the add icon; the button stays pressable without a title.
  const titled = newTodoName !== null && newTodoName !== '';
  return (
    <View
      style={[
        styles.card,
        {
          width: windowWidth - 30,
          backgroundColor: roleColor(theme, 'card'),
          shadowColor: roleColor(theme, 'text'),
        },
      ]}
      testID="todo.input"
    >
      <Pressable
        onPress={save}
        accessibilityRole="button"
        accessibilityLabel={t('MODULE_TODO_LIST_TODOS_NEW_TODO')}
        testID="todo.input.add"
        style={styles.square}
      >
        <StockIcon name="ios-add" size={32} color={theme(titled ? 'HIGHLIGHT_COLOR_II' : 'ICON_COLOR')} />
      </Pressable>
      <TextInput
        value={newTodoName ?? ''}
        onChangeText={onChangeText}
        onSubmitEditing={save}
        // The keyboard stays up, so the next to-do can be typed at once.
        submitBehavior="submit"
        // The browser build reads only the older name of the same choice.
        blurOnSubmit={false}
        returnKeyType="done"
        autoCorrect={false}
        placeholder={t('MODULE_TODO_LIST_TODOS_NEW_TODO')}
        placeholderTextColor={roleColor(theme, 'icon')}
        accessibilityLabel={t('MODULE_TODO_LIST_TODOS_NEW_TODO')}
        testID="todo.input.field"
        style={[styles.field, { width: windowWidth - 120, color: roleColor(theme, 'textStrong') }]}
      />
      <Pressable
        onPress={setImportant}
        accessibilityRole="button"
        accessibilityLabel={t('MODULE_TODO_LIST_TODO_IMPORTANT')}
        accessibilityState={{ selected: important }}
        testID="todo.input.star"
        style={styles.square}
      >
        <StockIcon
          name={important ? 'ios-star' : 'ios-star-outline'}
          size={20}
          color={theme(important ? 'HIGHLIGHT_COLOR_II' : 'ICON_COLOR')}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: space('s'),
    marginBottom: space('xs'),
    alignSelf: 'center',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  square: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  field: { height: 45, fontSize: TYPE_SIZES.body },
});
