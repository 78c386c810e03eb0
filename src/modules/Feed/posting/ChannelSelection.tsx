/*
 * Draws the checkbox rows with which an author picks the channels of a post and limits it to
 * verified students. The component holds no choice of its own: the chosen ids and the flag come in
 * as props, and each tap goes back out through a callback. The channels on offer come from the
 * profile hook, which is exported along with the row styles.
 */
import { useQuery } from '@apollo/client/react';
import { StockIcon, useTheme, TYPE_SIZES, text } from '@kivora/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ICON_COLOR } from '@/core/constants/colors';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { useAppSelector } from '@/core/store';

import { studentCouncilProfileQuery } from '../data/feedDocuments';
import { postingStyles } from './postingStyles';

export interface Channel {
  id: string;
  name: string;
  globalChannel?: boolean | null;
}

export interface StudentCouncilProfile {
  /**
   * Each level can be missing or null, so readers go down with optional chaining.
   */
  me?: {
    id: string;
    avatar?: { medium?: string | null } | null;
    notificationChannels?: Channel[] | null;
  } | null;
}

/** The author's own profile (avatar and channels); only a feed author has one to ask for. */
export function useStudentCouncilProfile() {
  // The strict comparison makes an unset flag count as no feed author, so the query is skipped
  // then as well.
  const isFeedUser = useAppSelector((state) => state.session.isFeedUser === true);
  const { data, loading } = useQuery<StudentCouncilProfile>(studentCouncilProfileQuery, {
    skip: !isFeedUser,
  });
  // The profile is an object in every case, so callers can read profile.me while loading, after an
  // error or without the author role. Data is ignored once the role is gone, and loading is then
  // false, so nobody waits for a query that does not run.
  return { profile: isFeedUser ? (data ?? {}) : {}, loading: isFeedUser && loading };
}

const CHECKED = 'ios-checkmark-circle';
const UNCHECKED = 'ios-checkmark-circle-outline';

export interface ChannelSelectionProps {
  /**
   * Channel ids, not names: a row is checked when its id is in this list.
   */
  notificationChannels: readonly string[];
  toggleNotificationChannel: (id: string) => void;
  verificationNeeded: boolean;
  toggleVerification: () => void;
}

/** The channels that announce the post, and whether only verified students see it. */
export function ChannelSelection({
  notificationChannels,
  toggleNotificationChannel,
  verificationNeeded,
  toggleVerification,
}: ChannelSelectionProps) {
  const { theme } = useTheme();
  const { profile, loading } = useStudentCouncilProfile();
  // This return stands after both hooks, so their order is the same in each render.
  if (loading) return <LoadingAnimation />;
  // Without a profile or channels no channel row is drawn, but the verification row still is.
  const channels = profile.me?.notificationChannels ?? [];
  // Pressable calls this with its press state, which swaps the background while a finger is down.
  const row = ({ pressed }: { pressed: boolean }) => [
    styles.row,
    { backgroundColor: theme(pressed ? 'BACKGROUND_COLOR_II' : 'BACKGROUND_COLOR_I') },
  ];
  return (
    <View style={{ backgroundColor: theme('BACKGROUND_COLOR_I') }}>
      <Text style={[styles.header, { color: theme('TEXT_COLOR') }]}>{t('POSTING_MODAL_CHANNELS')}</Text>
      {channels.map((channel) => {
        const chosen = notificationChannels.includes(channel.id);
        return (
          <Pressable
            key={channel.name}
            testID={`posting.channel.${channel.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={channel.name}
            style={row}
            onPress={() => toggleNotificationChannel(channel.id)}
          >
            <Text style={[styles.label, { color: theme('TEXT_COLOR') }]}>{`# ${channel.name}`}</Text>
            <StockIcon
              name={chosen ? CHECKED : UNCHECKED}
              size={24}
              color={chosen ? theme('HIGHLIGHT_COLOR_II') : theme('ICON_COLOR')}
            />
          </Pressable>
        );
      })}
      <View style={postingStyles.divider} />
      <Pressable
        testID="posting.verification"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: verificationNeeded }}
        accessibilityLabel={t('POSTING_MODAL_VERIFICATION')}
        style={row}
        onPress={toggleVerification}
      >
        <Text style={[styles.label, { color: theme('TEXT_COLOR') }]}>{t('POSTING_MODAL_VERIFICATION')}</Text>
        <StockIcon
          name={verificationNeeded ? CHECKED : UNCHECKED}
          size={24}
          color={verificationNeeded ? theme('HIGHLIGHT_COLOR_II') : ICON_COLOR}
        />
      </Pressable>
      <View style={postingStyles.divider} />
    </View>
  );
}

export const selectionStyles = StyleSheet.create({
  header: { ...text('body', 'bold'), paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  label: { fontSize: TYPE_SIZES.body, flexShrink: 1 },
});
/**
 * The component above reads this name when it renders, by which time the module has run to its
 * end; that is why the declaration can stand below it.
 */
const styles = selectionStyles;
