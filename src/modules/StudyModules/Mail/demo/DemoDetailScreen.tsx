/*
 * Shows one mail taken from the route parameters, with its header lines above a script view of the
 * body. A loading indicator stands beside the body until the view reports the end of loading.
 * Links in the body pass through the load check, which gets a callback for opening mail addresses
 * with this screen's navigation.
 */
import { GradientMenuBar, TabletOptimizer, useTheme, roleColor } from '@kivora/ui';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';

import { MailHeaderLines } from '../detail/DetailHeader';
import { mailLoadCheck, openMailToFromDetail } from '../detail/mailLinks';
import { BodyLoading, ScriptBody } from '../detail/ScriptBody';

/** A built-in mail in the detail's script view, without any of its actions. */
export function DemoDetailScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  // Without a mail in the parameters only the menu bar is drawn.
  const { mail } = useRouteParams<'mail_demo_detail_screen'>();
  // Starts true and is only ever set to false, so a later load in the same view does not bring the
  // indicator back.
  const [loading, setLoading] = useState(true);
  const openMailTo = (link: string) => openMailToFromDetail(link, navigation);
  return (
    <View testID="MailDemoDetail" style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar navigation={navigation} />
      {mail ? (
        <ScrollView>
          <TabletOptimizer>
            <MailHeaderLines
              testID="mail.demo.detail.header"
              mail={{
                from: mail.from,
                tos: mail.to,
                ccs: mail.cc,
                bccs: mail.bcc,
                subject: mail.subject,
                date: mail.date,
              }}
            />
            {loading ? <BodyLoading /> : null}
            <ScriptBody
              testID="mail.demo.detail.body"
              body={mail.fullBody}
              hardwareAcceleration
              onLoadRequest={({ url }) => mailLoadCheck(url, openMailTo)}
              onLoadEnd={() => setLoading(false)}
            />
            {loading ? null : <View style={styles.end} />}
          </TabletOptimizer>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The end spacer adds 150 units below the body, but only after loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  end: { height: 150 },
});
