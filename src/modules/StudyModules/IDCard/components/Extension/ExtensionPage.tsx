import type { StyleProp, ViewStyle } from 'react-native';
import { FIXED } from '@kivora/ui';

import { DocumentWebView } from '@/core/scraping/navigation/documentWebView';

import { BRIDGE_SCRIPT, NAVIGATE_BACK, stayOnPage } from './replaceItem';

/** A card service page, filled already; its one message takes the back step of where it is shown. */
export function ExtensionPage({
  html,
  onBack,
  style,
  testID = 'idcard.extension.page',
}: {
  html: string;
  onBack: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const message = (data: string) => {
    try {
      if (data === NAVIGATE_BACK) onBack();
    } catch {
      // A failing back step changes nothing.
    }
  };
  return (
    <DocumentWebView
      testID={testID}
      html={html}
      appScript={BRIDGE_SCRIPT}
      scriptsEnabled
      hardwareAcceleration
      scalesPageToFit
      onMessage={message}
      onShouldStartLoadWithRequest={stayOnPage}
      style={[{ backgroundColor: FIXED.transparent }, style]}
    />
  );
}
