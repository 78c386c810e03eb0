/*
 * Shows the demo mails in a swipeable list below a menu bar. Each mail is rendered twice, as the
 * front row and as the button bar hidden under it. Both layers rest on the same key, the uuid as a
 * string: the list files its rows under it, and the bar's `close` looks the row up by it.
 */
import { GradientMenuBar, ItemSeparator, TabletOptimizer, useTheme, roleColor } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

import { DEMO_MAILS, type DemoMail } from './demoMails';
import { DemoMailItem, DemoSwipeBar } from './DemoMailItem';

/**
 * Optional at both levels: if the row or its `closeRow` is missing, closing does nothing.
 */
type RowMap = Record<string, { closeRow?: () => void } | undefined>;

/** The demo mode's inbox: the three built-in mails, nothing more. */
export function MailDemo({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  // The open distances count on 75 per button: 75 for the single one on the left, 150 for the two
  // on the right. A drag may go 25 or 20 further before it stops.
  return (
    <View testID="MailDemo" style={[styles.screen, { backgroundColor: roleColor(theme, 'card') }]}>
      <GradientMenuBar navigation={navigation} title={t('MAIL')} />
      <SwipeListView<DemoMail>
        data={[...DEMO_MAILS]}
        keyExtractor={(mail) => String(mail.uuid)}
        renderItem={({ item, index }) => (
          <TabletOptimizer>
            <DemoMailItem
              mail={item}
              from={item.from}
              attachments={item.attachments}
              navigation={navigation}
              index={index}
            />
          </TabletOptimizer>
        )}
        renderHiddenItem={({ item, index }, rowMap) => (
          <TabletOptimizer>
            <View style={styles.hidden}>
              <DemoSwipeBar
                mail={item}
                index={index}
                close={() => (rowMap as RowMap)[String(item.uuid)]?.closeRow?.()}
              />
            </View>
          </TabletOptimizer>
        )}
        leftOpenValue={75}
        stopLeftSwipe={100}
        rightOpenValue={-150}
        stopRightSwipe={-170}
        closeOnRowBeginSwipe
        closeOnRowPress
        ItemSeparatorComponent={() => (
          <TabletOptimizer>
            <ItemSeparator />
          </TabletOptimizer>
        )}
      />
    </View>
  );
}

/**
 * The minimum height of 100 equals that of the front row, so the buttons reach as far down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { flex: 1, minHeight: 100 },
});
