/*
 * Lists the channels of the profile named in the route parameters and lets each row switch its own
 * subscription. A tap sends the mutation and writes the new status to the Apollo cache, from which
 * the query feeds the list again; the row itself never stores the status. The profile's feed is
 * then refetched, since the posts depend on the subscribed channels. A row's local state covers
 * only its spinner and its lock against further taps.
 */
import { useAppDispatch } from '@/core/store';
import { subscribeChannel, updateChannels } from '@/core/graphql';
import { useMutation, useQuery } from '@apollo/client/react';
import { ItemSeparator, StockIcon, Touchable, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { showNotificationActionCreator } from '@/core/store/actions';
import { PALETTE } from '@/modules/StudyModules/InfoChannels/palette';

import { nextStatus, remainingBusy, sortChannels, updateChannelCache, type Channel } from './channels';
import { loadInfoFeedProfile } from './infoDocuments';
import { InfoMenuBar, type InfoScreenProps } from './InfoOverview';

/** One channel: its tick, or a spinner while its change runs, and its name. */
export function ChannelItem({ item, profile }: { item: Channel; profile: string }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // Guards against a second tap before React has re-rendered, when `busy` in the old closure would
  // still be false.
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a pending timer when the row unmounts.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const [mutate] = useMutation<{ subscribeChannel: string }>(subscribeChannel);

  const onPress = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const startedAt = Date.now();
    // Fixed before the request, so the server and the optimistic answer get the same target
    // status.
    const status = nextStatus(item.status);
    try {
      await mutate({
        variables: { id: item.id, status },
        optimisticResponse: { subscribeChannel: status },
        // Apollo runs this twice: first with the optimistic answer, then with the server's, so the
        // server's status wins in the end.
        update: (cache, { data }) => {
          // An answer without a status writes nothing to the cache.
          if (data?.subscribeChannel) updateChannelCache(cache, profile, item.id, data.subscribeChannel);
        },
        refetchQueries: [{ query: loadInfoFeedProfile, variables: { id: profile } }],
      });
    } catch {
      // The client withdraws the optimistic status; the row shows the stored one again.
      dispatch(showNotificationActionCreator(t('FEED_ERROR'), 'ios-alert-outline'));
    }
    // Reached after success and failure alike, and the only place that frees the row. The wait is
    // worked out from the time already spent on the request.
    timer.current = setTimeout(
      () => {
        busyRef.current = false;
        setBusy(false);
      },
      remainingBusy(startedAt, Date.now()),
    );
  };

  // Any other status, a missing one included, shows as off.
  const on = item.status === 'NOTIFICATION_SUBSCRIPTION';
  return (
    <Touchable testID={`info.channel.${item.id}`} onPress={() => void onPress()} style={styles.row}>
      <View style={styles.icon}>
        {busy ? (
          <ActivityIndicator testID="info.channel.busy" size={25} color={roleColor(theme, 'accentStrong')} />
        ) : (
          <StockIcon
            testID={on ? 'info.channel.on' : 'info.channel.off'}
            name={on ? 'ios-checkmark-circle' : 'ios-checkmark-circle-outline'}
            size={30}
            color={on ? roleColor(theme, 'accentStrong') : PALETTE.grey}
          />
        )}
      </View>
      <Text style={[styles.name, { color: roleColor(theme, 'text') }]}>{item.name}</Text>
    </Touchable>
  );
}

/**
 * Stands in while the query loads, is skipped or returns no list.
 */
const noChannels: Channel[] = [];

/** The info profile's channels, each with its switch. */
export function InfoChoose({ navigation }: InfoScreenProps) {
  const { theme } = useTheme();
  const params = useRouteParams<'info_choose_screen'>();
  // A missing parameter becomes an empty string, which skips the query below.
  const profile = String(params.profile ?? '');
  const title = String(params.title ?? '');
  const { data } = useQuery<{ user?: { notificationChannels?: Channel[] | null } | null }>(updateChannels, {
    variables: { id: profile },
    skip: !profile,
  });
  const channels = useMemo(() => sortChannels(data?.user?.notificationChannels ?? noChannels), [data]);

  // Rows are keyed by channel name, so names have to be unique within a profile. All known
  // channels are rendered in the first batch, or 10 when the list is still empty.
  return (
    <View testID="info.choose" style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <InfoMenuBar navigation={navigation} title={title} subTitle={t('INFO_SELECTION_CHANNELS')} />
      <FlatList
        testID="info.channels"
        data={channels}
        keyExtractor={(channel) => channel.name}
        renderItem={({ item }) => <ChannelItem item={item} profile={profile} />}
        ItemSeparatorComponent={ItemSeparator}
        initialNumToRender={channels.length || 10}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

/**
 * The icon box is fixed at 30 by 30, so swapping the tick of 30 for the spinner of 25 does not
 * move the name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('m'), paddingVertical: 12 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: space('m') },
  name: { fontSize: TYPE_SIZES.body, flexShrink: 1 },
  footer: { height: 40 },
});
