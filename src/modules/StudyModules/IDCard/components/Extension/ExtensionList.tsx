/*
 * Draws one button per extension, named in the card's language, and passes the tapped extension
 * unchanged to `onPress`. Filling and opening are left to the receiver.
 */
import { ItemSeparator, KVAcceptButton, useTheme, space } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';

import type { IDCardExtension } from '../../service/documents';
import { cardLanguage, findTranslation, storedCardLanguage } from '../cardTexts';

/** The card's extensions as buttons under the card. */
export function ExtensionList({
  extensions,
  onPress,
}: {
  extensions?: IDCardExtension[] | null;
  onPress: (extension: IDCardExtension) => void;
}) {
  // Both hooks must stay above the early return, because React needs the same hooks in the same
  // order on every render.
  const { theme } = useTheme();
  const language = cardLanguage(useAppSelector(storedCardLanguage));
  // A missing or empty list draws nothing at all, not even the separator.
  if (!extensions?.length) return null;
  return (
    <View style={styles.list} testID="idcard.extensions">
      <ItemSeparator />
      {extensions.map((extension) => (
        <KVAcceptButton
          key={extension.id}
          testID={`idcard.extension.${extension.id}`}
          text={findTranslation(extension.name, language)}
          customColors={theme('GRADIENT_COLORS_III') as string[]}
          onPress={() => onPress(extension)}
          needNoInternetConnection
          skipConnectCheck
          buttonContainerStyle={styles.button}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: space('s'), paddingBottom: space('l') },
  button: { marginTop: 8 },
});
