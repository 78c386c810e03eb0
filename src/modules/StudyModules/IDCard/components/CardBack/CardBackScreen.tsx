/*
 * Draws a single card extension under a menu bar. The extension arrives in the route parameters
 * and the language comes from the store; both go into the title and the content. The extension's
 * type and value then pick the body: an HTML page that fills the remaining space, or a scrolling,
 * centred column.
 */
import { GradientMenuBar, useTheme, roleColor, space } from '@kivora/ui';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { useAppSelector } from '@/core/store';
import { useLockOrientation } from '@/core/native/orientation';

import type { IDCardExtension } from '../../service/documents';
import { cardLanguage, findTranslation, storedCardLanguage } from '../cardTexts';
import { ExtensionContent } from '../Extension/ExtensionContent';
import { ExtensionPage } from '../Extension/ExtensionPage';

/** An extension on a page of its own (the card's back): a page alone, or title, code or picture and texts. */
export function CardBackScreen({ navigation }: { navigation: LegacyNavigation }) {
  useLockOrientation();
  const { theme } = useTheme();
  const window = useWindowDimensions();
  // The initializer runs on the first render only, so the code keeps its size when the window
  // dimensions change later. A window 375 wide gives 187.5, rounded to 188.
  const [qrSize] = useState(() => Math.round(window.width / 2));
  const language = cardLanguage(useAppSelector(storedCardLanguage));
  // Opened bare (never by the card), it shows an empty page.
  const data = useRouteParams<'id_card_back_screen'>().data ?? ({} as IDCardExtension);
  // The HTML page needs both the webview type and a string value. A webview extension without a
  // string gives null, and an empty string fails the truth test below, so both end up in the
  // scrolling column.
  const page = data.type === 'webview' && typeof data.value === 'string' ? data.value : null;
  return (
    <View
      testID="CardBackScreen"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') as string }]}
    >
      <GradientMenuBar navigation={navigation} title={findTranslation(data.name, language)} />
      {page ? (
        <ExtensionPage html={page} onBack={() => navigation.goBack()} style={styles.page} />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <ExtensionContent
            extension={data}
            language={language}
            size={{ name: 24, label: 18, description: 20 }}
            qrSize={qrSize}
            imageResize="cover"
            color={roleColor(theme, 'textStrong') as string}
          />
        </ScrollView>
      )}
    </View>
  );
}

export default CardBackScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  column: { alignItems: 'center', padding: space('l') },
});
