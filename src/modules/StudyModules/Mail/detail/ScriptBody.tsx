import { useTheme, useWindowWidth, roleColor, space } from '@kivora/ui';
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { DocumentWebView } from '@/core/scraping/navigation/documentWebView';

import { DETAIL_SCRIPT, scriptViewPage } from './mailBody';

interface ScriptBodyProps {
  body: string | null;
  hardwareAcceleration: boolean;
  onLoadRequest(request: { url: string }): boolean;
  onMessage?(data: string): void;
  onLoadEnd(): void;
  testID: string;
}

/** A mail body as high as its page, in the theme's colours, with the app's `sendUrl`. */
export function ScriptBody({
  body,
  hardwareAcceleration,
  onLoadRequest,
  onMessage,
  onLoadEnd,
  testID,
}: ScriptBodyProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const background = roleColor(theme, 'surface');
  const text = roleColor(theme, 'textStrong');
  const highlight = roleColor(theme, 'accent');
  // Preparing a long body is the costly part: once per mail and look, not on every render.
  const html = useMemo(
    () => scriptViewPage(body, { text, background, highlight }),
    [body, text, background, highlight],
  );
  return (
    <View style={[styles.bodyBox, { opacity: Platform.OS === 'android' ? 0.99 : 1 }]}>
      <DocumentWebView
        testID={testID}
        html={html}
        appScript={DETAIL_SCRIPT}
        scriptsEnabled
        autoHeight
        multipleWindows
        hardwareAcceleration={hardwareAcceleration}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onLoadRequest}
        onLoadEnd={onLoadEnd}
        style={{ width: windowWidth - (Platform.OS === 'android' ? 20 : 40), backgroundColor: background }}
      />
    </View>
  );
}

/** The loading animation under the header until the body has loaded. */
export const BodyLoading = ({ testID }: { testID?: string }) => (
  <View style={styles.loading} testID={testID}>
    <LoadingAnimation size={60} />
  </View>
);

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: space('l') },
  bodyBox: { paddingHorizontal: Platform.OS === 'android' ? space('s') : space('l'), paddingTop: space('s') },
});
