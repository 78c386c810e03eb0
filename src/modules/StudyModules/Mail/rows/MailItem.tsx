import { StockIcon, useTheme, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';
import { useIsMounted, useMountEffect } from '@/core/utils/lifecycle';

import type { Mail } from '../database/models';
import { queryMailSummary, type MailSummary } from '../database/queries';
import { mailDateLabel } from '@/core/utils/mailDateLabel';
import { rowCopyOf, sameRowCopy, senderLabel, type RowCopy, type RowSender } from './rowCopy';
import { getSeenAndFlaggedIcon } from '@/core/components/SeenFlaggedMark';

export const MAIL_DETAIL_ROUTE = 'mail_detail_screen';
export const ROW_HEIGHT = 100;

export interface MailItemProps {
  item: Mail;
  navigation: LegacyNavigation;
  index?: number;
  /** Called once the row is mounted at position 1 or 2 (or 0 when it is the list's only row). */
  setIsRendered?: () => void;
  /** The list holds this row alone, so it reports at position 0. */
  onlyRow?: boolean;
  testID?: string;
  /** False while a swipe of the row is under way or just ended: its last touch is no tap. */
  pressAllowed?: () => boolean;
  /** Runs on a tap before the mail opens: the swipe list closes the row there. */
  onPress?: () => void;
  /** The sender and attachments, when the list read them ahead for its first rows: not read again. */
  summary?: MailSummary;
}

interface Loaded {
  from: RowSender | false;
  hasAttachment: boolean;
}

const NOTHING_LOADED: Loaded = { from: false, hasAttachment: false };

const loadedOf = ({ from, attachments }: MailSummary): Loaded => ({
  from: from ? { name: from.name ?? '', address: from.address ?? '' } : false,
  hasAttachment: attachments.length > 0,
});

/** One mail of the list: mark, sender, date, subject and preview; a tap opens the mail. */
function MailItemBase({
  item,
  navigation,
  index = 0,
  setIsRendered,
  onlyRow,
  testID = 'mail.item',
  pressAllowed,
  onPress,
  summary,
}: MailItemProps) {
  const { theme } = useTheme();
  const [copy, setCopy] = useState<RowCopy>(() => rowCopyOf(item));
  const [loaded, setLoaded] = useState<Loaded>(() => (summary ? loadedOf(summary) : NOTHING_LOADED));
  const isMounted = useIsMounted();
  // Only the row's first record can have been read ahead.
  const readAhead = useRef(summary !== undefined);

  useEffect(() => {
    if (!readAhead.current)
      void queryMailSummary(item)
        .then((found) => {
          if (isMounted()) setLoaded(loadedOf(found));
        })
        .catch(() => undefined);
    readAhead.current = false;
    // Each committed write delivers the record again; only what the row shows may redraw it.
    const subscription = item.observe().subscribe((mail) => {
      const next = rowCopyOf(mail);
      setCopy((current) => (sameRowCopy(current, next) ? current : next));
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [item, isMounted]);

  // Reported once, when the row is mounted.
  useMountEffect(() => {
    if (setIsRendered && (index === 1 || index === 2 || (onlyRow && index === 0))) setIsRendered();
  });

  const prefix = `${testID}.${index}`;
  // Read when the row draws; a new date alone does not redraw it.
  const dateLabel = mailDateLabel(item.date);
  const sender = senderLabel(loaded.from);
  const secondary = roleColor(theme, 'icon');
  const placeholder = roleColor(theme, 'surfaceMuted');

  return (
    <Pressable
      testID={`${prefix}.button`}
      accessibilityRole="button"
      accessibilityLabel={[sender, copy.subject].filter(Boolean).join(', ')}
      onPress={() => {
        if (pressAllowed && !pressAllowed()) return;
        onPress?.();
        navigateTo(navigation, MAIL_DETAIL_ROUTE, { item });
      }}
      style={[styles.row, { backgroundColor: roleColor(theme, 'card') }]}
    >
      <View style={styles.left}>
        <Mark seen={copy.seen} flagged={copy.flagged} prefix={prefix} />
        {loaded.hasAttachment ? (
          <StockIcon
            testID={`${prefix}.attachment`}
            name="ios-attach"
            size={16}
            color={secondary}
            style={styles.clip}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          {sender ? (
            <Text numberOfLines={1} style={[styles.sender, { color: roleColor(theme, 'text') }]}>
              {sender}
            </Text>
          ) : (
            <View style={styles.senderBarBox}>
              <View style={[styles.senderBar, { backgroundColor: placeholder }]} />
            </View>
          )}
          <Text style={[styles.date, { color: secondary }]}>{dateLabel}</Text>
        </View>
        <RowText
          subject={copy.subject}
          shortText={copy.shortText}
          color={roleColor(theme, 'text')}
          secondary={secondary}
          placeholder={placeholder}
        />
      </View>
    </Pressable>
  );
}

// The sender arrives after the row's first drawing: these parts stay as they are when it does.
const Mark = memo(function Mark({
  seen,
  flagged,
  prefix,
}: {
  seen: boolean;
  flagged: boolean;
  prefix: string;
}) {
  return getSeenAndFlaggedIcon(seen, flagged, prefix);
});

interface RowTextProps {
  subject: string;
  shortText: string | null;
  color: string;
  secondary: string;
  placeholder: string;
}

/** The subject and the preview, or the preview's two grey bars while the mail's text is not fetched. */
const RowText = memo(function RowText({ subject, shortText, color, secondary, placeholder }: RowTextProps) {
  return (
    <>
      <Text numberOfLines={1} style={[styles.subject, { color }]}>
        {subject}
      </Text>
      {shortText ? (
        <Text numberOfLines={2} style={[styles.preview, { color: secondary }]}>
          {shortText}
        </Text>
      ) : (
        <View>
          <View style={[styles.previewBar, styles.wide, { backgroundColor: placeholder }]} />
          <View style={[styles.previewBar, styles.half, { backgroundColor: placeholder }]} />
        </View>
      )}
    </>
  );
});

/** The list delivers its records again after each write: the row redraws for its own record only. */
export const MailItem = memo(
  MailItemBase,
  (before, after) => before.item === after.item && before.index === after.index,
);

const styles = StyleSheet.create({
  // A mouse drag swipes the row; it selects no text on the way.
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    paddingVertical: 8,
    paddingRight: space('l'),
    userSelect: 'none',
  },
  left: { width: 25, alignItems: 'center', paddingTop: 6 },
  clip: { marginTop: 8 },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sender: { flex: 1, ...text('lead', 'bold'), marginRight: 8 },
  senderBarBox: { flex: 1, height: 21, justifyContent: 'center' },
  senderBar: { height: 18, width: '80%', borderRadius: 4 },
  date: { fontSize: TYPE_SIZES.callout },
  subject: { ...text('callout', 'medium'), marginTop: space('hair') },
  preview: { fontSize: TYPE_SIZES.callout, marginTop: space('hair') },
  previewBar: { height: 10, borderRadius: 3, marginTop: 6 },
  wide: { width: '90%' },
  half: { width: '50%' },
});
