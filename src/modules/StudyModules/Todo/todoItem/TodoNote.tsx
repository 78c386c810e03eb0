import { GradientMenuBar, TabletOptimizer, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';

export interface TodoNoteProps {
  navigation: {
    goBack(): void;
    addListener(type: string, callback: () => void): () => void;
  };
}

/**
 * The notes of one to-do. There is no save button: every leaving (back arrow, system back, gesture)
 * writes the text, edited or not, and then synchronises.
 */
export function TodoNote({ navigation }: TodoNoteProps) {
  const { theme } = useTheme();
  const { todo, sync } = useRouteParams<'todo_note'>();
  // The notes are read once, as the screen opens.
  const [notes, setNotes] = useState(() => todo?.notes ?? '');
  const latest = useRef(notes);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!todo) return;
        todo.changeNotes(latest.current).then(
          () => sync?.(),
          (error: unknown) => console.log('todo: storing the notes failed', error),
        );
      }),
    [navigation, todo, sync],
  );

  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]} testID="todo.notes">
      <GradientMenuBar navigation={navigation} title={t('MODULE_TODO_LIST_NOTES_NOTES')} />
      <TabletOptimizer>
        <TextInput
          autoFocus
          multiline
          value={notes}
          onChangeText={(text) => {
            latest.current = text;
            setNotes(text);
          }}
          textAlignVertical="top"
          placeholder={t('MODULE_TODO_LIST_NOTES_WRITE_NOTE')}
          placeholderTextColor={roleColor(theme, 'placeholder')}
          accessibilityLabel={t('MODULE_TODO_LIST_NOTES_NOTES')}
          testID="todo.notes.field"
          style={[styles.field, { color: roleColor(theme, 'textStrong') }]}
        />
      </TabletOptimizer>
    </View>
  );
}

/** The notes editor under its route's screen name. */
export const Notes = TodoNote;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { flex: 1, marginTop: space('l'), padding: space('l'), fontSize: TYPE_SIZES.body },
});
