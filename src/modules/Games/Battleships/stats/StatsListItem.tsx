/*
 * Renders one row of a statistics ranking and delays its costliest part, the avatar drawing. The
 * row first shows a loading animation in the avatar's place; once that box has been laid out and
 * running interactions have ended, the drawing is put over it. A change of `activeTab` starts that
 * wait again. Texts, row heights and trophy colours come from `statsLogic`, so the height drawn
 * here is the one its `rowLayout` counts with.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { InteractionManager, Platform, StyleSheet, Text, View } from 'react-native';
import { FIXED, TYPE_SIZES, text } from '@kivora/ui';

import { LoadingAnimation } from '@/core/components';
import i18n from '@/core/i18n';
import { PALETTE } from '@/modules/Games/palette';

import { gameAccent } from '../views/colors';
import { Avatar, type AvatarRecord } from '../views/Avatar';
import { ROW_HEIGHT, SELF_ROW_HEIGHT, TROPHY_COLORS, formatRank, formatValue } from './statsLogic';

export interface StatsListItemProps {
  label?: string;
  value?: number;
  rank?: number;
  isSelf?: boolean;
  avatar?: AvatarRecord | null;
  activeTab: number;
  isRate?: boolean;
  testID?: string;
}

/** Avatars are costly drawings: Android draws them for the first 25 ranks only. */
const drawsAvatar = (rank: number) => Platform.OS === 'ios' || rank < 26;

/** One ranking row: trophy or rank, the avatar for players, the name and the figure. */
function StatsListItemBase({
  label = '',
  value = 0,
  rank = 99,
  isSelf = false,
  avatar,
  activeTab,
  isRate = false,
  testID,
}: StatsListItemProps) {
  // Set by the avatar box's `onLayout` and not reset afterwards, so a row without that box never
  // schedules a drawing.
  const [laidOut, setLaidOut] = useState(false);
  const [showAvatar, setShowAvatar] = useState(false);
  // The tab the row was last rendered for, kept in state so that a change is noticed during
  // render.
  const [drawnFor, setDrawnFor] = useState(activeTab);
  // A tab change hides the avatar and draws it again once things are quiet.
  if (drawnFor !== activeTab) {
    // Setting state while rendering makes React render again at once, before the old avatar is
    // shown under the new tab. The condition is false on that second pass, which ends the loop.
    setDrawnFor(activeTab);
    setShowAvatar(false);
  }
  useEffect(() => {
    if (!laidOut || showAvatar) return undefined;
    const task = InteractionManager.runAfterInteractions(() => setShowAvatar(true));
    // Cancelling keeps a row that was unmounted while waiting from setting state later.
    return () => task.cancel();
  }, [laidOut, showAvatar]);

  const locale = i18n.currentLocale();
  const height = isSelf ? SELF_ROW_HEIGHT : ROW_HEIGHT;
  const accent = gameAccent();
  // Undefined for ranks other than 1 to 3, which then show the number; the default rank 99 is such
  // a case.
  const trophy = TROPHY_COLORS[rank];
  const content = (
    <View style={[styles.row, { height: isSelf ? height - 8 : height }]}>
      <View style={styles.rank}>
        {trophy ? (
          <Ionicons name="trophy" size={40} color={trophy} testID={testID && `${testID}.trophy`} />
        ) : (
          <Text style={styles.rankText} numberOfLines={1} adjustsFontSizeToFit>
            {formatRank(rank, locale)}
          </Text>
        )}
      </View>
      {avatar && drawsAvatar(rank) ? (
        <View
          style={[styles.avatarBox, { width: height - 8, height: height - 8 }]}
          onLayout={() => setLaidOut(true)}
        >
          <LoadingAnimation size={80} />
          {showAvatar && (
            <View style={[StyleSheet.absoluteFill, styles.avatarOver]}>
              <Avatar avatar={avatar} size={height - 12} />
            </View>
          )}
        </View>
      ) : null}
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {formatValue(value, isRate, locale)}
      </Text>
    </View>
  );
  if (!isSelf)
    return (
      <View style={[styles.frame, { height }]} testID={testID}>
        {content}
      </View>
    );
  // The own row is 82 high: the outline takes 4 above and 4 below, which leaves the 74 given to
  // the content.
  return (
    <View style={[styles.frame, styles.selfFrame, { height }]} testID={testID}>
      <View style={[styles.selfOutline, { borderColor: accent }]}>
        <View style={styles.selfCard}>{content}</View>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a new `avatar` object with equal contents still renders the row
 * again.
 */
export const StatsListItem = memo(StatsListItemBase);

/**
 * The own row's margin of 11 plus its border of 4 equals the ordinary margin of 15, so the
 * contents of both kinds line up.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 15, justifyContent: 'center' },
  selfFrame: { marginHorizontal: 11 },
  selfOutline: { flex: 1, borderWidth: 4, borderRadius: 20, overflow: 'hidden' },
  selfCard: {
    flex: 1,
    backgroundColor: FIXED.white,
    borderRadius: 16,
    justifyContent: 'center',
    shadowColor: FIXED.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  rank: { width: 48, alignItems: 'center', justifyContent: 'center' },
  rankText: { ...text('title', 'semibold'), color: PALETTE.darkGrey },
  avatarBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginRight: 6 },
  avatarOver: { backgroundColor: FIXED.white, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, ...text('body', 'bold'), color: PALETTE.ink },
  value: { maxWidth: 70, fontSize: TYPE_SIZES.body, color: PALETTE.ink, textAlign: 'right', marginLeft: 8 },
});
