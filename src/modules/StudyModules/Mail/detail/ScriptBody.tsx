import { useTheme, useWindowWidth } from '@kivora/ui';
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
  const background = theme('BACKGROUND_COLOR_III');
  return (
    <View style={[styles.bodyBox, { opacity: Platform.OS === 'android' ? 0.99 : 1 }]}>
      <DocumentWebView
        testID={testID}
        html={scriptViewPage(body, {
          text: theme('TEXT_COLOR_II'),
          background,
          highlight: theme('HIGHLIGHT_COLOR'),
        })}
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
  loading: { alignItems: 'center', paddingVertical: 20 },
  bodyBox: { paddingHorizontal: Platform.OS === 'android' ? 10 : 20, paddingTop: 10 },
});
