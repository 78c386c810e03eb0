/*
 * Lays out the common frame of a lunch card: a header row, a body with the sentence about the
 * event, and a status row supplied by the caller. Header texts and body both open the event
 * through the same callback, while the menu has its own. The frame keeps no state; everything it
 * shows comes from the event and the props.
 */
import {
  ItemSeparator,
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

import type { LunchEvent } from '../../services/lunchShare';

import { DEFAULT_MARGIN } from '@/core/feed/cardConstants';
import { CardMenuSide } from '@/core/feed/InviteCards';
import { dottedDate } from './lunchInviteCards';
import { LunchSentence } from './LunchSentence';

/**
 * Header and body have fixed heights, so the length of a title or sentence never changes the size
 * of the card: together they take 150, plus separators and status row.
 */
export const HEADER_ROW_HEIGHT = 53;
export const BODY_HEIGHT = 97;

/** The rows both lunch cards share: title and date, the sentence, and the status row given. */
export function LunchCardFrame({
  data,
  title,
  onOpen,
  onMenu,
  status,
  testID,
}: {
  data: LunchEvent;
  title: string;
  onOpen: () => void;
  onMenu: () => void;
  /**
   * Drawn as given below the last separator, so the caller decides its height and content.
   */
  status: ReactNode;
  testID: string;
}) {
  const { theme } = useTheme();
  // The subdued colour for the date, which sets it apart from the title above it.
  const quiet = { color: roleColor(theme, 'icon') };
  return (
    <View testID={testID} style={{ backgroundColor: roleColor(theme, 'surface') }}>
      <View style={styles.header}>
        <Touchable
          style={styles.headerTexts}
          onPress={onOpen}
          accessibilityRole="button"
          testID={`${testID}.header`}
        >
          <Text numberOfLines={1} style={[styles.title, { color: roleColor(theme, 'text') }]}>
            {title}
          </Text>
          <Text numberOfLines={1} style={[styles.small, quiet]}>
            {dottedDate(data.date)}
          </Text>
        </Touchable>
        <CardMenuSide
          style={styles.side}
          text={data.cafeteria ?? ''}
          onMenu={onMenu}
          testID={testID}
          textTestID={`${testID}.cafeteria`}
        />
      </View>
      <ItemSeparator />
      <Touchable style={styles.body} onPress={onOpen} accessibilityRole="button" testID={`${testID}.body`}>
        <LunchSentence event={data} numberOfLines={4} style={styles.sentence} testID={`${testID}.sentence`} />
        <StockIcon name="ios-arrow-forward-outline" size={20} color={roleColor(theme, 'accent')} />
      </Touchable>
      <ItemSeparator />
      {status}
    </View>
  );
}

/**
 * The line heights fit the fixed rows: title and date need 20 + 18 = 38 of the header's 53, and
 * four lines of the sentence 80 of the body's 97. The side column is limited to 45 % of the width,
 * so a long canteen name can't push the title out.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DEFAULT_MARGIN,
  },
  headerTexts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { ...text('body', 'bold'), lineHeight: 20 },
  small: { fontSize: TYPE_SIZES.small, lineHeight: 18 },
  side: { alignItems: 'flex-end', justifyContent: 'center', maxWidth: '45%', marginLeft: space('s') },
  body: {
    height: BODY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DEFAULT_MARGIN,
  },
  sentence: { flex: 1, fontSize: TYPE_SIZES.body, lineHeight: 20, marginRight: space('s') },
});
