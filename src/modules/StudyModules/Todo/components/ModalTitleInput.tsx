/*
 * Shows one controlled text field with a save button beside it. It keeps no text of its own: each
 * edit leaves through `onChangeText` and shows once the parent passes it back as `newTitle`. The
 * keyboard's done key and the check mark call the same `save`, which gets no text, so the parent
 * must save from what it holds.
 */
import { StockIcon, useTheme, useWindowWidth, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '@/core/i18n';

export interface ModalTitleInputProps {
  /**
   * `false` and `null` are shown as an empty field, which keeps the input controlled throughout.
   */
  newTitle: string | false | null;
  onChangeText(text: string): void;
  save(): void;
}

/** The one-line title field of the sheets, focused as it shows, with its check-mark button. */
export function ModalTitleInput({ newTitle, onChangeText, save }: ModalTitleInputProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  return (
    <View style={[styles.row, { backgroundColor: roleColor(theme, 'card') }]}>
      <TextInput
        autoFocus
        autoCorrect={false}
        value={typeof newTitle === 'string' ? newTitle : ''}
        onChangeText={onChangeText}
        onSubmitEditing={save}
        returnKeyType="done"
        placeholder={t('MODULE_TODO_LIST_TODOLISTS_INPUT_TITLE')}
        placeholderTextColor={roleColor(theme, 'placeholder')}
        accessibilityLabel={t('MODULE_TODO_LIST_TODOLISTS_INPUT_TITLE')}
        testID="todo.sheet.titleInput"
        style={[styles.field, { width: windowWidth - 68, color: roleColor(theme, 'text') }]}
      />
      <Pressable
        onPress={save}
        accessibilityRole="button"
        accessibilityLabel={t('SAVE')}
        testID="todo.sheet.titleSave"
        style={styles.check}
      >
        <StockIcon name="ios-checkmark" size={40} color={roleColor(theme, 'accentStrong')} />
      </Pressable>
    </View>
  );
}

/**
 * The field is the window width less 68, of which `check` uses 48; a wider button or left padding
 * needs a larger number there.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: space('l') },
  field: { fontSize: TYPE_SIZES.body, height: 44 },
  check: { width: 48, alignItems: 'center' },
});
