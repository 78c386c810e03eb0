import { useQuery } from '@apollo/client/react';
import { SectionSeparator, useTheme, useWindowWidth } from '@kivora/ui';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';

import { podcastProfilePage } from '../data/feedAnswers';
import { formatPosts } from '../data/formatPost';
import { calculateCardLayouts } from '../layout/cardLayouts';
import { Feed } from '../list/Feed';
import { ProfileError, routeParams, useAuthorFollow, useFollowDialog, type ProfileScreenProps } from '../profile/FeedProfile';
import { ProfileHeader, ProfileMenuBar } from '../profile/ProfileHeader';
import {
  authorIdOf,
  buildProfileRecord,
  hasPodcastAttachment,
  mergeProfilePage,
  profileHeaderHeight,
  type ProfileAnswer,
} from '../profile/profileRecord';

const doNothing = () => undefined;

/** One author's episodes under the profile header. */
export function PodcastList(props: ProfileScreenProps) {
  const { navigation } = props;
  const { theme } = useTheme();
  const width = useWindowWidth();
  const [authorID] = useState(() => authorIdOf(routeParams(props)));
  const { data, loading, error, refetch, fetchMore } = useQuery(podcastProfilePage.document, {
    variables: { id: authorID },
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: false,
  });
  const user = (data as ProfileAnswer | undefined)?.user ?? null;
  const record = useMemo(() => (user ? buildProfileRecord(user) : null), [user]);

  const { activePush, openDialog } = useFollowDialog(authorID);
  // Here the dialog follows every follow, also of an author without channels.
  const { following, toggle } = useAuthorFollow(authorID, user, openDialog);
  const pushActive = activePush ?? record?.pushActivated ?? false;

  const edges = user?.posts?.edges;
  const items = useMemo(
    () => calculateCardLayouts(formatPosts((edges ?? []).filter(hasPodcastAttachment)), width, 0),
    [edges, width],
  );
  const endCursor = user?.posts?.pageInfo?.endCursor;
  const loadMore = useCallback(() => {
    void fetchMore({
      variables: { cursor: endCursor, skipUserData: true },
      updateQuery: (kept, { fetchMoreResult }) =>
        mergeProfilePage(kept as ProfileAnswer, fetchMoreResult as ProfileAnswer | undefined) as never,
    }).catch(doNothing);
  }, [endCursor, fetchMore]);
  const loadNew = useCallback(() => refetch().catch(doNothing), [refetch]);

  let body: ReactNode;
  if (loading && !user) {
    body = (
      <View style={styles.centre}>
        <LoadingAnimation />
      </View>
    );
  } else if (error || !record) {
    body = <ProfileError />;
  } else {
    const header = (
      <ProfileHeader
        record={record}
        width={width}
        background={theme('BACKGROUND_COLOR_I') as string}
        following={following}
        pushActive={pushActive}
        showBell={following}
        onFollow={toggle}
        onBell={openDialog}
      >
        {record.email ? (
          <Text style={[styles.heading, { color: theme('TEXT_COLOR') }]} testID="feed.podcasts.heading">
            {t('POSTING_ATTACHEMENTS_PODCASTS')}
          </Text>
        ) : null}
        <SectionSeparator />
      </ProfileHeader>
    );
    body = (
      <Feed
        data={items}
        navigation={navigation}
        mode="Profile"
        ListHeaderComponent={header}
        headerHeight={profileHeaderHeight(width, record, false)}
        extraData={{ pushActive }}
        loadNew={loadNew}
        loadMore={loadMore}
        hasPreviousPage={user?.posts?.pageInfo?.hasPreviousPage === true}
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: theme('BACKGROUND_COLOR_II') }]} testID="feed.podcasts">
      <StatusBar barStyle="light-content" />
      {body}
      <ProfileMenuBar navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 24, fontWeight: 'bold', marginHorizontal: 10, marginTop: 20, marginBottom: 10 },
});

export default PodcastList;
