/*
 * Draws the card for naming a new list: an emoji button, a text field and an add button in one
 * row. The emoji and the name belong to the parent and come in as props; the card reports presses
 * and typing and holds only a ref to its text field. With a name typed the add button saves;
 * without one it moves the focus to the field.
 */
import { StockIcon, useTheme, useWindowWidth, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n';

/** The emoji of a list made without a chosen one: U+1F5D2 alone. */
export const DEFAULT_LIST_EMOJI = '\u{1F5D2}';

export interface NewTodoListProps {
  /**
   * `false` means none was chosen, and the button then shows the default emoji. This fallback is
   * for display: `save` gets no argument, so the parent has to settle the stored emoji itself.
   */
  newEmoji: string | false;
  newListName: string | null;
  selectEmoji(): void;
  onChangeText(text: string): void;
  /**
   * The keyboard's done key calls this whatever the field holds, the add button only with a name,
   * so the handler must expect an empty or null name.
   */
  save(): void;
}

/** The entry below the lists that names and creates a new list. */
export function NewTodoList({ newEmoji, newListName, selectEmoji, onChangeText, save }: NewTodoListProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const field = useRef<TextInput>(null);
  // Decides both the colour and the action of the add button. Null and an empty text count as
  // unnamed; blanks alone count as a name, since nothing is trimmed here.
  const named = !!newListName;
  return (
    <View
      style={[
        styles.card,
        {
          width: windowWidth - 30,
          backgroundColor: roleColor(theme, 'card'),
          shadowColor: roleColor(theme, 'shadowStrong'),
        },
      ]}
    >
      <Pressable
        onPress={selectEmoji}
        accessibilityRole="button"
        accessibilityLabel={t('MODULE_TODO_LIST_TODOLISTS_CHANGE_ICON')}
        testID="todo.newList.emoji"
        style={styles.emojiButton}
      >
        <Text style={styles.emoji}>{newEmoji || DEFAULT_LIST_EMOJI}</Text>
        <StockIcon name="ios-arrow-down" size={12} color={roleColor(theme, 'icon')} />
      </Pressable>
      <TextInput
        ref={field}
        value={newListName ?? ''}
        onChangeText={onChangeText}
        onSubmitEditing={save}
        autoCorrect={false}
        returnKeyType="done"
        placeholder={t('MODULE_TODO_LIST_TODOLISTS_NEW_LIST')}
        placeholderTextColor={roleColor(theme, 'placeholder')}
        accessibilityLabel={t('MODULE_TODO_LIST_TODOLISTS_NEW_LIST')}
        testID="todo.newList.input"
        style={[styles.field, { color: roleColor(theme, 'text') }]}
      />
      <Pressable
        onPress={() => (named ? save() : field.current?.focus())}
        accessibilityRole="button"
        accessibilityLabel={t('MODULE_TODO_LIST_TODOLISTS_NEW_LIST')}
        testID="todo.newList.add"
        style={styles.add}
      >
        <StockIcon name="ios-add" size={35} color={theme(named ? 'HIGHLIGHT_COLOR_II' : 'ICON_COLOR')} />
      </Pressable>
    </View>
  );
}

/**
 * The card is centred and 30 narrower than the window, which leaves 15 on each side; `field`
 * flexes into what the two buttons leave over. The shadow values work on iOS, `elevation` on
 * Android.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    height: 50,
    marginVertical: 4,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1.5,
    elevation: 2,
  },
  emojiButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    height: '100%',
  },
  emoji: { fontSize: TYPE_SIZES.small, marginRight: space('hair') },
  field: { flex: 1, fontSize: TYPE_SIZES.body, height: '100%' },
  add: { width: 50, alignItems: 'center', justifyContent: 'center' },
});
