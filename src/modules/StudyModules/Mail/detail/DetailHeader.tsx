/*
 * Draws the head of a mail in two blocks: sender and recipients above, subject and date below,
 * with a narrow column for marks beside them. `MailHeaderLines` holds the layout and works on
 * plain data. `DetailHeader` picks that data from a stored mail's detail and fills the column with
 * the seen and flagged icon and, if needed, an attachment button. Neither keeps state, so changed
 * marks have to arrive through the props.
 */
import {
  ItemSeparator,
  StockIcon,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

import type { MailDetail } from '../database/queries';
import { mailDateLabel } from '@/core/utils/mailDateLabel';
import { getSeenAndFlaggedIcon } from '@/core/components/SeenFlaggedMark';

interface Person {
  name?: string | null;
  address?: string | null;
}

/**
 * Empty strings fall through just like null: `{ name: '', address: 'x' }` gives `x`, and a missing
 * person gives an empty text.
 */
export const personLabel = (person: Person | null | undefined) => person?.name || person?.address || '';

/**
 * The recipient lists must be arrays, empty where there is nobody; sender, subject and date may be
 * null.
 */
export interface MailHeaderData {
  from: Person | null;
  tos: readonly Person[];
  ccs: readonly Person[];
  bccs: readonly Person[];
  subject: string | null;
  date: Date | number | null;
}

interface HeaderProps {
  mail: MailHeaderData;
  /** The sender's address as a second line when the sender also has a name. */
  addressLine?: boolean;
  /**
   * Content of the 30 wide column beside the subject; the column keeps its width when nothing is
   * passed.
   */
  marks?: React.ReactNode;
  /**
   * Also the prefix of the inner test IDs, such as `mail.detail.header.from` or
   * `mail.detail.header.cc`.
   */
  testID?: string;
}

/** Sender, recipient lines, subject and date of a mail; shared by the detail and the demo detail. */
export function MailHeaderLines({
  mail,
  addressLine = false,
  marks,
  testID = 'mail.detail.header',
}: HeaderProps) {
  const { theme } = useTheme();
  const text = { color: roleColor(theme, 'text') };
  const secondary = { color: roleColor(theme, 'icon') };
  // An empty list removes the line together with its label. Otherwise the labels are joined, so
  // Ada and Bo become `Ada, Bo`, cut off after one line.
  const line = (key: string, label: string, list: readonly Person[]) =>
    list.length === 0 ? null : (
      <Text key={key} testID={`${testID}.${key}`} numberOfLines={1} style={[styles.line, text]}>
        <Text style={secondary}>{t(label as never)} </Text>
        {list.map(personLabel).join(', ')}
      </Text>
    );
  // A missing subject and one made of blanks both end up empty; the subject's text is then left
  // out and the date stays.
  const subject = (mail.subject ?? '').trim();
  // The address line needs a name as well, because without one the first line already shows the
  // address and it would appear twice.
  return (
    <View testID={testID}>
      <View style={styles.block}>
        <Text testID={`${testID}.from`} numberOfLines={1} style={[styles.from, text]}>
          <Text style={[styles.fromLabel, secondary]}>{t('MODULE_MAIL_DETAIL_FROM')} </Text>
          {personLabel(mail.from)}
        </Text>
        {addressLine && mail.from?.name && mail.from.address ? (
          <Text numberOfLines={1} style={[styles.address, secondary]}>
            {mail.from.address}
          </Text>
        ) : null}
        {line('to', 'MODULE_MAIL_DETAIL_TO', mail.tos)}
        {line('cc', 'MODULE_MAIL_DETAIL_CC', mail.ccs)}
        {line('bcc', 'MODULE_MAIL_DETAIL_BCC', mail.bccs)}
      </View>
      <ItemSeparator />
      <View style={[styles.block, styles.subjectRow]}>
        <View style={styles.subjectText}>
          {subject ? (
            <Text testID={`${testID}.subject`} style={[styles.subject, text]}>
              {subject}
            </Text>
          ) : null}
          <Text style={[styles.date, secondary]}>{mailDateLabel(mail.date)}</Text>
        </View>
        <View style={styles.marks}>{marks}</View>
      </View>
      <ItemSeparator />
    </View>
  );
}

interface DetailHeaderProps {
  detail: MailDetail;
  seen: boolean;
  /**
   * Passed beside `detail` so that the caller can show a state it holds itself, as `Details` does.
   */
  flagged: boolean;
  hasAttachments: boolean;
  /**
   * Called when the clip is pressed; how the attachments come into view is up to the caller.
   */
  onAttachments(): void;
}

/** The detail's header, with the marks and the way to the attachments. */
export function DetailHeader({ detail, seen, flagged, hasAttachments, onAttachments }: DetailHeaderProps) {
  const { theme } = useTheme();
  // The `hitSlop` of 10 on each side lets the 22 wide clip react over about 42.
  return (
    <MailHeaderLines
      addressLine
      mail={{
        from: detail.from,
        tos: detail.tos,
        ccs: detail.ccs,
        bccs: detail.bccs,
        subject: detail.mail.subject,
        date: detail.mail.date,
      }}
      marks={
        <>
          {getSeenAndFlaggedIcon(seen, flagged, 'mail.detail.mark')}
          {hasAttachments ? (
            <Pressable
              testID="mail.detail.attachments.button"
              accessibilityRole="button"
              hitSlop={10}
              onPress={onAttachments}
              style={styles.clip}
            >
              <StockIcon name="ios-attach" size={22} color={roleColor(theme, 'icon')} />
            </Pressable>
          ) : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: space('l'), paddingVertical: space('s') },
  from: { fontSize: TYPE_SIZES.body },
  fromLabel: { fontSize: TYPE_SIZES.body },
  address: { fontSize: TYPE_SIZES.compact, marginTop: space('hair') },
  line: { fontSize: TYPE_SIZES.callout, marginTop: 4 },
  subjectRow: { flexDirection: 'row' },
  subjectText: { flex: 1 },
  subject: { ...scaleText('lead', 'bold') },
  date: { fontSize: TYPE_SIZES.small, marginTop: 4 },
  marks: { width: 30, alignItems: 'center', paddingTop: 6 },
  clip: { marginTop: space('s') },
});
