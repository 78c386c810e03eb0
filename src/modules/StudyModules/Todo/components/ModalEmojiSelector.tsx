import { useTheme, useWindowWidth, roleColor } from '@kivora/ui';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { de, EmojiKeyboard, en, type EmojiType } from 'rn-emoji-keyboard';

import i18n from '@/core/i18n';

// The search field reads "Suche..." in both languages.
const GERMAN = { ...de, search: 'Suche...' };
const ENGLISH = { ...en, search: 'Suche...' };

/** An emoji grid by category, recently used first, with a search field; 60 % of the window high. */
export function ModalEmojiSelector({ onEmojiSelected }: { onEmojiSelected(emoji: string): void }) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const { width, height } = useWindowDimensions();
  // Wide screens centre the content narrower than the window: more columns fit there.
  const columns = width > windowWidth ? 10 : 8;
  // The grid makes as many columns as twice the emoji size fits into the window's width.
  const emojiSize = Math.floor(width / (2 * columns));
  const german = i18n.currentLocale().includes('de');
  return (
    <View
      style={[styles.panel, { height: height * 0.6, backgroundColor: roleColor(theme, 'surface') }]}
      testID="todo.sheet.emoji"
    >
      <EmojiKeyboard
        onEmojiSelected={(emoji: EmojiType) => onEmojiSelected(emoji.emoji)}
        enableSearchBar
        enableRecentlyUsed
        categoryPosition="top"
        emojiSize={emojiSize}
        translation={german ? GERMAN : ENGLISH}
        theme={{
          container: roleColor(theme, 'surface'),
          header: roleColor(theme, 'text'),
          category: { iconActive: roleColor(theme, 'accentStrong'), icon: roleColor(theme, 'icon') },
          search: {
            text: roleColor(theme, 'text'),
            placeholder: roleColor(theme, 'placeholder'),
            icon: roleColor(theme, 'icon'),
          },
          knob: roleColor(theme, 'accentStrong'),
        }}
        styles={{ container: { borderRadius: 0, shadowOpacity: 0, elevation: 0 } }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
});
