/*
 * Draws two fixed-height rows of a meeting card, the title row and the body, and holds the styles
 * for a status row split in two. The rows keep no state of their own: texts, handlers and the
 * testID prefix come from the caller, colours from the theme. Presses go straight to the caller's
 * handlers. Long texts are cut at their line limits instead of stretching the card.
 */
import { StockIcon, Touchable, useTheme } from '@kivora/ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

import { DEFAULT_MARGIN } from '../../cards/constants';
import { HIT_SLOP_20 } from '../cardStyles';
import { STATUS_ROW_HEIGHT } from '../InviteCards';

// The rows' fixed heights: the card's height never depends on its state.
export const TITLE_ROW_HEIGHT = 63;
/**
 * Two text lines of 19 take 38, which leaves 1 to spare. Change it together with the lineHeight
 * and numberOfLines of the body text, or the second line no longer fits.
 */
export const BODY_HEIGHT = 39;

/** The label and the proposal's title, with the menu button and the place at the right. */
export function TitleRow({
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
  /**
   * Both the more icon and the place text call this; the label and title block calls onPress
   * instead.
   */
  onMenu: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.titleRow}>
      <Touchable style={styles.titleTexts} onPress={onPress} accessibilityRole="button" testID={`${testID}.title`}>
        <Text numberOfLines={1} style={[styles.label, { color: theme('ICON_COLOR') }]}>
          {label}
        </Text>
        <Text numberOfLines={1} style={[styles.title, { color: theme('TEXT_COLOR') }]}>
          {title}
        </Text>
      </Touchable>
      <View style={styles.side}>
        <Touchable
          onPress={onMenu}
          hitSlop={HIT_SLOP_20}
          accessibilityRole="button"
          accessibilityLabel={t('FEED_POST_MENU')}
          testID={`${testID}.more`}
        >
          <StockIcon name="ios-more" size={24} color={theme('ICON_COLOR')} />
        </Touchable>
        <Touchable onPress={onMenu} hitSlop={HIT_SLOP_20} accessibilityRole="button" testID={`${testID}.location`}>
          <Text numberOfLines={1} style={[styles.location, { color: theme('ICON_COLOR') }]}>
            {location}
          </Text>
        </Touchable>
      </View>
    </View>
  );
}

/** Two lines of text with a forward arrow; pressing it opens the proposal. */
export function MeetingBody({ children, onPress, testID }: { children: ReactNode; onPress: () => void; testID: string }) {
  const { theme } = useTheme();
  return (
    <Touchable style={styles.body} onPress={onPress} accessibilityRole="button" testID={`${testID}.body`}>
      <Text numberOfLines={2} style={[styles.bodyText, { color: theme('TEXT_COLOR') }]} testID={`${testID}.summary`}>
        {children}
      </Text>
      <StockIcon name="ios-arrow-forward-outline" size={20} color={theme('HIGHLIGHT_COLOR')} />
    </Touchable>
  );
}

/**
 * The halves share the width equally through flex 1, and the row takes its height from the
 * constant in InviteCards, so a split row is as high as that constant says.
 */
export const meetingStyles = StyleSheet.create({
  halves: { height: STATUS_ROW_HEIGHT, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfLine: { width: StyleSheet.hairlineWidth },
  statusText: { fontSize: 16, fontWeight: '500' },
  bold: { fontWeight: 'bold' },
});

/**
 * The side column takes at most 40% of the row, so a long place is cut and the title block keeps
 * the rest. Label and title need 18 + 20 = 38 of the row's 63; alignSelf stretch makes the full 63
 * pressable.
 */
const styles = StyleSheet.create({
  titleRow: { height: TITLE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: DEFAULT_MARGIN },
  titleTexts: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  label: { fontSize: 14, lineHeight: 18 },
  title: { fontSize: 16, lineHeight: 20, fontWeight: 'bold' },
  side: { alignItems: 'flex-end', justifyContent: 'center', maxWidth: '40%', marginLeft: 16 },
  location: { fontSize: 14, lineHeight: 18 },
  body: { height: BODY_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: DEFAULT_MARGIN, marginVertical: 0 },
  bodyText: { flex: 1, fontSize: 15, lineHeight: 19, marginRight: 10 },
});
