/*
 * Shows an author's notification channels as checkbox rows, with one further row that switches
 * them together. The channels come from a single query; each press sends a mutation whose answer
 * is written to the Apollo cache under the same query document and author. The rows keep no state
 * of their own and draw whatever the query last returned. The caller hears of the outcome only
 * when the done button is pressed, just before the sheet is closed.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import {
  StockIcon,
  needsSafeArea,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import {
  subscribeAllChannels as subscribeAllChannelsMutation,
  subscribeChannel as subscribeChannelMutation,
  updateChannels,
  UserDataWithStatus,
} from '@/core/graphql';
import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/Career/palette';

import {
  allToggleStatus,
  anyChannelOn,
  channelToggleStatus,
  isChannelOn,
  showsAllRow,
  updateChannelCache,
  type FeedUser,
  type NotificationChannel,
} from './follow';

export interface FollowModalProps {
  authorID: string;
  closeModal(): void;
  /**
   * Called once per press of the done button, with true when at least one channel is on, not for
   * each toggle.
   */
  updateNotificationState(active: boolean): void;
  /** Whether the all-channels row may be offered. */
  followAll?: boolean;
}

/**
 * Widens the 30-point icon's touch area by 10 on each side, so it takes presses over 50 by 50.
 */
const ICON_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    title: {
      color: roleColor(theme, 'text'),
      ...text('subtitle', 'bold'),
      textAlign: 'center',
      marginVertical: space('m'),
    },
    name: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body, flex: 1 },
    line: { height: 1, backgroundColor: roleColor(theme, 'border') },
    hint: {
      color: roleColor(theme, 'textStrong'),
      fontSize: TYPE_SIZES.compact,
      textAlign: 'center',
      marginHorizontal: space('l'),
      marginVertical: space('m'),
    },
    done: { backgroundColor: roleColor(theme, 'accentStrong') },
    pressed: { backgroundColor: roleColor(theme, 'card') },
  });

/**
 * The row and its icon are both pressable with the same handler. React Native gives a touch to the
 * innermost pressable, so a tap on the icon toggles once, not twice.
 */
function ChannelRow({
  label,
  on,
  onToggle,
  testID,
}: {
  label: string;
  on: boolean;
  onToggle(): void;
  testID: string;
}) {
  const { theme, styles } = useTheme(themed);
  return (
    <Pressable
      onPress={onToggle}
      style={({ pressed }) => [layout.row, pressed && styles.pressed]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      testID={testID}
    >
      <Text style={styles.name}>{label}</Text>
      <Pressable onPress={onToggle} hitSlop={ICON_SLOP} testID={`${testID}.icon`}>
        <StockIcon
          name={on ? 'checkmark-circle' : 'checkmark-circle-outline'}
          size={30}
          color={(on ? roleColor(theme, 'accentStrong') : PALETTE.grey) as string}
        />
      </Pressable>
    </Pressable>
  );
}

/** The sheet in which a follower picks which of an author's channels may send pushes. */
export function FollowModal({
  authorID,
  closeModal,
  updateNotificationState,
  followAll = true,
}: FollowModalProps) {
  const { styles } = useTheme(themed);
  const { width } = useWindowDimensions();
  // This document and id must match those given to `updateChannelCache` below, as the rows are
  // redrawn from this query's result.
  const { data, loading, error } = useQuery<{ user?: FeedUser | null }>(updateChannels, {
    variables: { id: authorID },
  });
  const [subscribeChannel] = useMutation(subscribeChannelMutation);
  const [subscribeAllChannels] = useMutation(subscribeAllChannelsMutation);

  // The early returns stand after every hook call, so the hooks run in the same order whether the
  // query is loading, failed or answered.
  if (loading) return <LoadingAnimation />;
  const user = data?.user;
  if (error || !user) return null;
  // A user without a channel list counts as one with an empty list: no channel rows are drawn, and
  // `done` still works.
  const channels: readonly NotificationChannel[] = user.notificationChannels ?? [];

  const writeStatus = (cache: Parameters<typeof updateChannelCache>[0], channelId: string, status: unknown) =>
    updateChannelCache(cache, updateChannels, UserDataWithStatus, authorID, channelId, status);

  // A failure shows nothing: the cache drops the optimistic answer and the icon returns.
  const toggle = (channel: NotificationChannel) => {
    // Worked out once, before sending, so that the request and the optimistic answer carry the
    // same status.
    const status = channelToggleStatus(channel);
    subscribeChannel({
      variables: { id: channel.id, status },
      optimisticResponse: { __typename: 'Mutation', subscribeChannel: status },
      // Apollo runs this twice on success: first with the optimistic answer, then with the
      // server's. The status is therefore taken from the answer passed in, and the server has the
      // last word.
      update: (cache, { data: answer }) =>
        writeStatus(cache, channel.id, (answer as { subscribeChannel?: unknown } | null)?.subscribeChannel),
    }).catch(() => undefined);
  };

  // Sends one mutation for the author instead of one per channel, with a single status derived
  // from the whole list.
  const toggleAll = () => {
    const status = allToggleStatus(channels);
    subscribeAllChannels({
      variables: { id: authorID, status },
      optimisticResponse: { __typename: 'Mutation', subscribeAllChannels: status },
      update: (cache, { data: answer }) => {
        const written = (answer as { subscribeAllChannels?: unknown } | null)?.subscribeAllChannels;
        // The answer holds one status and no channels, so it is copied to each channel by hand.
        // Those without `autoSubscribe` keep theirs: of three channels with two so marked, two are
        // written.
        for (const channel of channels) if (channel.autoSubscribe) writeStatus(cache, channel.id, written);
      },
    }).catch(() => undefined);
  };

  // Reads the channels of the latest render, so a toggle already drawn counts even while its
  // request is still under way.
  const done = () => {
    updateNotificationState(anyChannelOn(channels));
    closeModal();
  };

  // The all row is ticked only while every listed channel is on; a single one switched off clears
  // it. The button takes 70 percent of the window: 280 at a width of 400.
  return (
    <View style={{ width }} testID="career.follow.modal">
      <Text style={styles.title}>{t('FEED_PUSH')}</Text>
      {channels.map((channel) => (
        <ChannelRow
          key={channel.id}
          label={channel.name ?? ''}
          on={isChannelOn(channel)}
          onToggle={() => toggle(channel)}
          testID={`career.follow.channel.${channel.id}`}
        />
      ))}
      {showsAllRow(channels, followAll) ? (
        <>
          <View style={styles.line} />
          <ChannelRow
            label={t('FEED_PUSH_ALL')}
            on={channels.every(isChannelOn)}
            onToggle={toggleAll}
            testID="career.follow.all"
          />
        </>
      ) : null}
      <View style={styles.line} />
      <Text style={styles.hint}>{t('FEED_PUSH_QUESTION')}</Text>
      <View style={[layout.doneBox, { paddingBottom: needsSafeArea() ? 34 : space('l') }]}>
        <Pressable
          onPress={done}
          style={[layout.done, styles.done, { width: width * 0.7 }]}
          accessibilityRole="button"
          testID="career.follow.done"
        >
          <Text style={layout.doneText}>{t('DONE')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default FollowModal;

/**
 * Holds the styles that need no theme. The components above may use it although it is declared
 * last, since they read it only when they render.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space('l'),
    paddingVertical: space('s'),
  },
  doneBox: { alignItems: 'center' },
  done: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: FIXED.white, fontSize: TYPE_SIZES.subtitle },
});
