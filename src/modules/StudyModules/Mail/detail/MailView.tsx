/*
 * Builds one page from the mail body in the route parameters and gives it to a web view. A link
 * can leave the page in two ways, as a click that the injected script posts as a message or as a
 * load request from the web view; both end in mailLoadCheck, so the same rule decides for both.
 * Mail links go on from there to openMailToFromView.
 */
import { GradientMenuBar, useTheme, roleColor } from '@kivora/ui';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { DocumentWebView } from '@/core/scraping/navigation/documentWebView';

import { MAIL_VIEW_SCRIPT, mailViewMessageAddress, mailViewPage } from './mailBody';
import { mailLoadCheck, openMailToFromView } from './mailLinks';

/** A mail body on the whole screen, unchanged; its links open outside the view. */
export function MailView({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  const hardware = useAppSelector((state) => state.config?.hardwareAcceleration === true);
  // The default covers a missing body, which then gives a page holding only the policy.
  const { body = '' } = useRouteParams<'mail_view_screen'>();
  const html = useMemo(() => mailViewPage(body), [body]);
  const openMailTo = (link: string) => openMailToFromView(link, navigation);
  const onMessage = (data: string) => {
    // A click outside links posts the text "undefined", which becomes null here and ends without
    // effect. The check's result isn't needed, as a message has no load to permit or stop.
    const address = mailViewMessageAddress(data);
    if (address !== null) mailLoadCheck(address, openMailTo);
  };
  return (
    <View testID="MailView" style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar navigation={navigation} testID="mail.view.bar" />
      <DocumentWebView
        testID="mail.view.body"
        html={html}
        appScript={MAIL_VIEW_SCRIPT}
        scriptsEnabled
        multipleWindows
        scalesPageToFit
        hardwareAcceleration={hardware}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={({ url }) => mailLoadCheck(url, openMailTo)}
        style={styles.screen}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
