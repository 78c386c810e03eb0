/*
 * Draws the frame both kinds of meeting proposal card are built in: a title row, a two-line
 * summary and a status slot, split by separators. MeetingCardFrame picks the title and place out
 * of the meeting, while the card that uses it supplies the label, summary, status row and
 * handlers. The title and the summary share one open handler, and the menu has its own. The styles
 * for a split answer row are exported, because that row is built outside and handed in as the
 * status.
 */
import {
  ItemSeparator,
  KVBasicCard,
  StockIcon,
  Touchable,
  useTheme,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_MARGIN } from '@/core/feed/cardConstants';
import { CardMenuSide, STATUS_ROW_HEIGHT } from '@/core/feed/InviteCards';
import type { FeedMeeting } from './meetingStates';
import { BODY_HEIGHT, TITLE_ROW_HEIGHT } from './meetingRowHeights';

/** The label and the proposal's title, with the menu button and the place at the right. */
function TitleRow({
  label,
  title,
  location,
  onPress,
  onMenu,
  testID,
}: {
  label: ReactNode;
  title: string;
  location: string;
  onPress: () => void;
  onMenu: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  // The menu side is a sibling of the title's Touchable, not its child, so pressing the menu does
  // not also open the proposal.
  return (
    <View style={styles.titleRow}>
      <Touchable
        style={styles.titleTexts}
        onPress={onPress}
        accessibilityRole="button"
        testID={`${testID}.title`}
      >
        <Text numberOfLines={1} style={[styles.label, { color: roleColor(theme, 'icon') }]}>
          {label}
        </Text>
        <Text numberOfLines={1} style={[styles.title, { color: roleColor(theme, 'text') }]}>
          {title}
        </Text>
      </Touchable>
      <CardMenuSide
        style={styles.side}
        text={location}
        onMenu={onMenu}
        testID={testID}
        textTestID={`${testID}.location`}
      />
    </View>
  );
}

/** Two lines of text with a forward arrow; pressing it opens the proposal. */
function MeetingBody({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  // The children sit inside one Text, so nested bold names flow within the sentence and the
  // two-line limit counts the summary as a whole.
  return (
    <Touchable style={styles.body} onPress={onPress} accessibilityRole="button" testID={`${testID}.body`}>
      <Text
        numberOfLines={2}
        style={[styles.bodyText, { color: roleColor(theme, 'text') }]}
        testID={`${testID}.summary`}
      >
        {children}
      </Text>
      <StockIcon name="ios-arrow-forward-outline" size={20} color={roleColor(theme, 'accent')} />
    </Touchable>
  );
}

/** The rows both meeting cards share: label and title, the summary, and the status row given. */
export function MeetingCardFrame({
  data,
  label,
  summary,
  onOpen,
  onMenu,
  status,
  testID,
}: {
  data: FeedMeeting;
  label: ReactNode;
  summary: ReactNode;
  onOpen: () => void;
  onMenu: () => void;
  status: ReactNode;
  testID: string;
}) {
  // A missing title, or a meeting without blocks, gives an empty string. Only the first block's
  // location is shown, however many blocks there are. A null status draws nothing under the second
  // separator.
  return (
    <KVBasicCard>
      <TitleRow
        testID={testID}
        label={label}
        title={data.title ?? ''}
        location={data.blocks?.[0]?.location ?? ''}
        onPress={onOpen}
        onMenu={onMenu}
      />
      <ItemSeparator />
      <MeetingBody testID={testID} onPress={onOpen}>
        {summary}
      </MeetingBody>
      <ItemSeparator />
      {status}
    </KVBasicCard>
  );
}

/**
 * The answer row uses STATUS_ROW_HEIGHT because it fills the status slot: title and body take 73 +
 * 39 = 112 of the 169, which leaves 57 for this row and both separators.
 */
export const meetingStyles = StyleSheet.create({
  halves: { height: STATUS_ROW_HEIGHT, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfLine: { width: StyleSheet.hairlineWidth },
  statusText: { ...text('body', 'medium') },
  bold: { fontWeight: 'bold' },
});

/**
 * Line heights must fit the fixed rows: two summary lines of 19 make 38 inside the body's 39, so a
 * larger lineHeight would no longer fit. The title texts stretch so that the whole row height can
 * be pressed.
 */
const styles = StyleSheet.create({
  titleRow: {
    height: TITLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DEFAULT_MARGIN,
  },
  titleTexts: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  label: { fontSize: TYPE_SIZES.small, lineHeight: 18 },
  title: { ...text('body', 'bold'), lineHeight: 20 },
  side: { alignItems: 'flex-end', justifyContent: 'center', maxWidth: '40%', marginLeft: 16 },
  body: {
    height: BODY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DEFAULT_MARGIN,
    marginVertical: 0,
  },
  bodyText: { flex: 1, fontSize: TYPE_SIZES.callout, lineHeight: 19, marginRight: space('s') },
});
