/*
 * Shows the mails kept after a failed send as a collapsible row, and draws nothing while there are
 * none. A hook reads the stored list while the screen is focused and hands it to the component,
 * which holds just the open or closed state itself. Discard and restore work by entry id: discard
 * removes the mail from the store, restore passes the id to the write screen as a route parameter.
 * Neither handler edits the list held here, so an entry disappears once a later read returns
 * without it.
 */
import { ItemSeparator, StockIcon, useTheme, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useIsMounted } from '@/core/utils/lifecycle';

import { PALETTE } from '../palette';
import {
  readUnsentMails,
  removeUnsentMail,
  subscribeUnsentMails,
  type UnsentMail,
} from '../write/unsentMails';

/**
 * MailOverview.tsx exports the same route name but imports this file, so taking it from there
 * would make the two files import each other. The two strings have to stay equal.
 */
const WRITE_ROUTE = 'mail_write_screen';

/**
 * The kept unsent mails, read again on every change this app makes, whenever the inbox is shown
 * again, and (in a browser) when another tab changes them.
 */
function useUnsentMails(): UnsentMail[] {
  // Starts empty, so the row stays hidden until the first read has finished.
  const [list, setList] = useState<UnsentMail[]>([]);
  const focused = useIsFocused();
  const isMounted = useIsMounted();
  useEffect(() => {
    // On losing focus the cleanup below has already ended the listening; the last list read stays
    // in state until the next focus.
    if (!focused) return undefined;
    // A failed read counts as an empty list, which hides the row instead of raising an error. The
    // mounted check drops a read that finishes after the screen is gone.
    const load = () =>
      void readUnsentMails()
        .catch(() => [])
        .then((read) => isMounted() && setList(read));
    // Changes made while the screen was out of focus had no listener here, so each focus begins
    // with a read of its own.
    load();
    const unsubscribe = subscribeUnsentMails(load);
    // Browsers send the storage event to the other tabs, not to the one that wrote, so it adds to
    // the subscription above and does not replace it. On native this is null and the optional
    // calls do nothing.
    const web = Platform.OS === 'web' && typeof window !== 'undefined' ? window : null;
    web?.addEventListener('storage', load);
    // Removal works by function identity, so it must be given the same load that was added in this
    // run of the effect.
    return () => {
      unsubscribe();
      web?.removeEventListener('storage', load);
    };
  }, [focused, isMounted]);
  return list;
}

/**
 * One mail takes the singular text; 3 mails take the other one with count 3. Zero would also take
 * the second, but the row is not drawn then.
 */
export const unsentCountText = (count: number) =>
  count === 1 ? t('MODULE_MAIL_UNSENT_ONE') : t('MODULE_MAIL_UNSENT_MANY', { count });

/** The inbox's row of mails that could not be sent: opens them, each to restore or discard. */
export function UnsentMails({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  const list = useUnsentMails();
  const [open, setOpen] = useState(false);
  // Has to stay below the hooks, since React needs them called in the same order on every render.
  // The component stays mounted while it returns null, so a row left open is open again when a new
  // unsent mail arrives.
  if (list.length === 0) return null;
  const textColour = roleColor(theme, 'text');
  const noteColour = roleColor(theme, 'textStrong');
  return (
    <View testID="mail.overview.unsent" style={{ backgroundColor: roleColor(theme, 'card') }}>
      <Pressable
        testID="mail.overview.unsent.row"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.row}
      >
        <StockIcon name="ios-alert-circle-outline" size={22} color={PALETTE.red} />
        <Text style={[styles.count, { color: textColour }]}>{unsentCountText(list.length)}</Text>
        <StockIcon name={open ? 'ios-chevron-up' : 'ios-chevron-down'} size={18} color={noteColour} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.entries} nestedScrollEnabled>
          {list.map((entry, index) => (
            <View key={entry.id} testID={`mail.overview.unsent.${index}`} style={styles.entry}>
              <ItemSeparator />
              <Text style={[styles.subject, { color: textColour }]} numberOfLines={2}>
                {entry.mail.subject || t('MODULE_MAIL_UNSENT_NO_SUBJECT')}
              </Text>
              <Text style={[styles.note, { color: noteColour }]} numberOfLines={2}>
                {t('MODULE_MAIL_UNSENT_TO', { addresses: entry.mail.to.join(', ') })}
              </Text>
              {entry.maybeSent ? (
                <Text
                  testID={`mail.overview.unsent.${index}.maybe`}
                  style={[styles.note, { color: noteColour }]}
                >
                  {t('MODULE_MAIL_UNSENT_MAYBE_SENT')}
                </Text>
              ) : null}
              {entry.leftOut.length > 0 ? (
                <Text
                  testID={`mail.overview.unsent.${index}.leftOut`}
                  style={[styles.note, { color: PALETTE.red }]}
                >
                  {t('MODULE_MAIL_UNSENT_LEFT_OUT', { files: entry.leftOut.join(', ') })}
                </Text>
              ) : null}
              <View style={styles.actions}>
                <Pressable
                  testID={`mail.overview.unsent.${index}.discard`}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('MODULE_MAIL_UNSENT_DISCARD')}: ${entry.mail.subject}`}
                  hitSlop={8}
                  onPress={() => void removeUnsentMail(entry.id)}
                  style={styles.action}
                >
                  <Text style={[styles.actionText, { color: PALETTE.red }]}>
                    {t('MODULE_MAIL_UNSENT_DISCARD')}
                  </Text>
                </Pressable>
                <Pressable
                  testID={`mail.overview.unsent.${index}.restore`}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('MODULE_MAIL_UNSENT_RESTORE')}: ${entry.mail.subject}`}
                  hitSlop={8}
                  onPress={() => navigation.navigate(WRITE_ROUTE, { restore: entry.id })}
                  style={styles.action}
                >
                  <Text style={[styles.actionText, { color: roleColor(theme, 'accentStrong') }]}>
                    {t('MODULE_MAIL_UNSENT_RESTORE')}
                  </Text>
                </Pressable>
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <ItemSeparator />
    </View>
  );
}

/**
 * The entries stop growing at 320 and scroll inside that height, so a long list does not push the
 * mail list below it off the screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('m'), paddingVertical: 12 },
  count: { flex: 1, marginHorizontal: space('s'), ...text('callout', 'bold') },
  entries: { maxHeight: 320 },
  entry: { paddingHorizontal: space('m') },
  subject: { marginTop: space('s'), ...text('callout', 'bold') },
  note: { marginTop: space('hair'), fontSize: TYPE_SIZES.compact },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 6 },
  action: { paddingHorizontal: space('s'), paddingVertical: 6 },
  actionText: { ...text('callout', 'bold') },
});
