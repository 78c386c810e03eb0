/*
 * Shows the posts of one author that pass the podcast attachment test, under that author's profile
 * header. The route parameters give the author id, one query loads the profile with its posts, and
 * the answer then feeds two memoised paths: the header record and the laid-out list. Follow state
 * and push state come from the shared profile hooks, and everything ends in AuthorScreen, which
 * receives the header as a render function.
 */
import { useQuery } from '@apollo/client/react';
import { SectionSeparator, useTheme, useWindowWidth, text, roleColor, space } from '@kivora/ui';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';

import { podcastProfilePage } from '../data/feedAnswers';
import { formatPosts } from '../data/formatPost';
import { calculateCardLayouts } from '../layout/cardLayouts';
import {
  AuthorScreen,
  useAuthorFollow,
  useFollowDialog,
  useProfilePaging,
  type ProfileScreenProps,
} from '../profile/FeedProfile';
import { ProfileHeader } from '../profile/ProfileHeader';
import {
  authorIdOf,
  buildProfileRecord,
  hasPodcastAttachment,
  profileHeaderHeight,
  type ProfileAnswer,
} from '../profile/profileRecord';

/**
 * Swallows a failed refresh: the promise handed to the list then resolves with undefined instead
 * of rejecting.
 */
const doNothing = () => undefined;

/** One author's episodes under the profile header. */
export function PodcastList(props: ProfileScreenProps) {
  const { navigation } = props;
  const { theme } = useTheme();
  const width = useWindowWidth();
  const params = useRouteParams<'feed_podcast_list'>();
  // The initialiser runs on the first render alone, so the query, the dialog and the follow state
  // keep one author id even if the route parameters change later.
  const [authorID] = useState(() => authorIdOf(params));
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
  // Because ?? skips just null and undefined, a false from the dialog wins over a true in the
  // record; without either, push counts as off.
  const pushActive = activePush ?? record?.pushActivated ?? false;

  const edges = user?.posts?.edges;
  // Filtering comes before the layout, so posts without a podcast take up no height. The memo
  // hangs on the edge list and the width, which spares a new layout when just the follow or push
  // state changes.
  const items = useMemo(
    () => calculateCardLayouts(formatPosts((edges ?? []).filter(hasPodcastAttachment)), width, 0),
    [edges, width],
  );
  const loadMore = useProfilePaging(fetchMore as never, user?.posts?.pageInfo?.endCursor);
  const loadNew = useCallback(() => refetch().catch(doNothing), [refetch]);

  // Until the first answer arrives, loading and failed are both true, since there is no record
  // yet. Once a user is there, a refetch no longer counts as loading.
  return (
    <AuthorScreen
      navigation={navigation}
      testID="feed.podcasts"
      background={roleColor(theme, 'canvas') as string}
      loading={loading && !user}
      failed={!!error || !record}
      header={() => (
        <ProfileHeader
          record={record!}
          width={width}
          background={roleColor(theme, 'card') as string}
          following={following}
          pushActive={pushActive}
          showBell={following}
          onFollow={toggle}
          onBell={openDialog}
        >
          {record!.email ? (
            <Text
              style={[styles.heading, { color: roleColor(theme, 'text') }]}
              testID="feed.podcasts.heading"
            >
              {t('POSTING_ATTACHEMENTS_PODCASTS')}
            </Text>
          ) : null}
          <SectionSeparator />
        </ProfileHeader>
      )}
      feed={{
        data: items,
        headerHeight: record ? profileHeaderHeight(width, record, false) : 0,
        extraData: { pushActive },
        loadNew,
        loadMore,
        hasPreviousPage: user?.posts?.pageInfo?.hasPreviousPage === true,
      }}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    ...text('display', 'bold'),
    marginHorizontal: space('s'),
    marginTop: space('l'),
    marginBottom: space('s'),
  },
});

export default PodcastList;
