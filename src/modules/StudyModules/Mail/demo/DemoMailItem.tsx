/*
 * Draws one row of the demo mailbox in two layers: the front with the mail's text, and a bar of
 * three buttons that lies behind it. A press on the front navigates to the demo detail route and
 * hands over the whole mail and its sender as parameters. The buttons behind change no mail; they
 * show a fixed notice and then close the row through the callback they were given. Neither layer
 * keeps state of its own, so what they show follows from the props and the theme.
 */
import { StockIcon, useTheme, FIXED, TYPE_SIZES, roleColor, space, text as scaleText } from '@kivora/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';

import { mailDateLabel } from '@/core/utils/mailDateLabel';
import { getSeenAndFlaggedIcon, FLAGGED_ORANGE, UNSEEN_BLUE } from '@/core/components/SeenFlaggedMark';
import { DELETE_RED, SWIPE_BUTTON_WIDTH } from '../rows/SwipeBar';
import { DEMO_NOTICES, type DemoMail, type DemoPerson } from './demoMails';

/**
 * Route name that a press on a row navigates to; the navigator has to register its screen under
 * the same string.
 */
export const DEMO_DETAIL_ROUTE = 'mail_demo_detail_screen';

interface DemoMailItemProps {
  mail: DemoMail;
  from: DemoPerson;
  /**
   * Only the length is read, to decide whether the clip icon appears, so the element type can stay
   * open.
   */
  attachments: readonly unknown[];
  navigation: LegacyNavigation;
  /**
   * Position in the list, used for the test ID only: the first row is `mail.demo.item.0`.
   */
  index: number;
}

/** The front of a demo row: the same things a mailbox row shows. */
export function DemoMailItem({ mail, from, attachments, navigation, index }: DemoMailItemProps) {
  const { theme } = useTheme();
  const secondary = roleColor(theme, 'icon');
  // The sender falls back from name to address to an empty text, and an empty name counts as
  // missing.
  return (
    <Pressable
      testID={`mail.demo.item.${index}`}
      accessibilityRole="button"
      onPress={() =>
        navigateTo(navigation, DEMO_DETAIL_ROUTE, {
          uuid: mail.uuid,
          folder: mail.folder,
          mail,
          from,
          demo: true,
        })
      }
      style={[styles.row, { backgroundColor: roleColor(theme, 'card') }]}
    >
      <View style={styles.left}>
        {getSeenAndFlaggedIcon(mail.seen, mail.flagged)}
        {attachments.length > 0 ? (
          <StockIcon name="ios-attach" size={16} color={secondary} style={styles.clip} />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={[styles.sender, { color: roleColor(theme, 'text') }]}>
            {from.name || from.address || ''}
          </Text>
          <Text style={[styles.date, { color: secondary }]}>{mailDateLabel(mail.date)}</Text>
        </View>
        <Text numberOfLines={1} style={[styles.subject, { color: roleColor(theme, 'text') }]}>
          {mail.subject.trim()}
        </Text>
        <Text numberOfLines={2} style={[styles.preview, { color: secondary }]}>
          {mail.shortText.trim()}
        </Text>
      </View>
    </Pressable>
  );
}

interface DemoSwipeBarProps {
  mail: DemoMail;
  index: number;
  close(): void;
}

/** The buttons behind a demo row: each only says that demo mode changes nothing. */
export function DemoSwipeBar({ mail, index, close }: DemoSwipeBarProps) {
  // Runs during render and returns the press handler, so nothing is shown before a press. The
  // handler closes the row right after asking for the alert, without waiting for an answer to it.
  const notice = (text: string) => () => {
    SystemAlert.alert(text);
    close();
  };
  // For index 0 and the name `seen` the test ID becomes `mail.demo.swipe.0.seen.button`; the bare
  // name also serves as the accessibility label.
  const button = (name: string, color: string, icon: string, text: string) => (
    <Pressable
      testID={`mail.demo.swipe.${index}.${name}.button`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={notice(text)}
      style={[styles.button, { backgroundColor: color }]}
    >
      <StockIcon name={icon} size={26} color={FIXED.white} />
    </Pressable>
  );
  // The seen button stands alone at the left edge, flag and delete together at the right, to match
  // the two swipe directions. The built-in mails are seen, unflagged and undeleted, which gives
  // `ios-eye`, `ios-flag` and `ios-trash`.
  return (
    <View style={styles.bar}>
      {button('seen', UNSEEN_BLUE, mail.seen ? 'ios-eye' : 'ios-eye-off', DEMO_NOTICES.seen)}
      <View style={styles.group}>
        {button('flag', FLAGGED_ORANGE, mail.flagged ? 'ios-flag-outline' : 'ios-flag', DEMO_NOTICES.flag)}
        {button('delete', DELETE_RED, mail.deleted ? 'ios-trash-outline' : 'ios-trash', DEMO_NOTICES.delete)}
      </View>
    </View>
  );
}

/**
 * The left column has a set width of 25, so the texts of all rows start at the same place, with or
 * without icons.
 */
const styles = StyleSheet.create({
  row: { minHeight: 100, flexDirection: 'row', paddingVertical: 8, paddingRight: space('l') },
  left: { width: 25, alignItems: 'center', paddingTop: 6 },
  clip: { marginTop: 8 },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sender: { flex: 1, ...scaleText('lead', 'bold'), marginRight: 8 },
  date: { fontSize: TYPE_SIZES.callout },
  subject: { fontSize: TYPE_SIZES.callout, marginTop: space('hair') },
  preview: { fontSize: TYPE_SIZES.callout, marginTop: space('hair') },
  bar: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  group: { flexDirection: 'row' },
  button: { width: SWIPE_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
