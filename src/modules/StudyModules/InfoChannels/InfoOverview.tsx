/*
 * Shows the posts of one info profile and leads to the channel choice, a single post or the
 * support chat. The stored modules and the route parameters decide the profile and title; the
 * profile drives a paged Apollo query. Its answer is split into the subscribed channels and the
 * posts, and the posts are laid out for the window's width. The body is then exactly one of four:
 * loading, error, feed, or an empty text with the sketched list.
 */
import { useQuery } from '@apollo/client/react';
import {
  currentRouteName,
  ErrorImage,
  GradientMenuBar,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/core/store';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { Feed, calculateCardLayouts, formatPosts } from '@/modules/Feed';

import { channelStats, pickInfoConfig, subscribedChannels } from './channels';
import { ChooseChannelBar, INFO_CHOOSE_ROUTE } from './ChooseChannelBar';
import { DummyChoose } from './DummyChoose';
import { loadInfoFeedProfile, mergeInfoPage, type InfoProfileAnswer } from './infoDocuments';

export const INFO_DETAIL_ROUTE = 'info_detail_screen';
export const SUPPORT_CHAT_ROUTE = 'support_chat_screen';

export interface InfoNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export interface InfoScreenProps {
  navigation: InfoNavigation;
}

/**
 * Returns the press handler; the current route is read on the press, not while rendering.
 */
export const openSupportChat = (navigation: InfoNavigation) => () =>
  navigateTo(navigation, SUPPORT_CHAT_ROUTE, { prevScreen: currentRouteName(navigation) });

/** Both screens' bar: the module's title, a subtitle and the support chat. */
export function InfoMenuBar({
  navigation,
  title,
  subTitle,
}: {
  navigation: InfoNavigation;
  title: string;
  subTitle: string;
}) {
  return (
    <GradientMenuBar
      navigation={navigation}
      title={title}
      subTitle={subTitle}
      rightIcon="ios-chatbubbles-outline"
      rightIconAction={openSupportChat(navigation)}
    />
  );
}

/**
 * One shared array, because a selector that returned a new `[]` each time would look changed on
 * every store update and undo the memo on `config`.
 */
const noModules: Record<string, unknown>[] = [];

/** The posts of an info profile's subscribed channels, with the way to the channel choice. */
export function InfoOverview({ navigation }: InfoScreenProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const modules = useAppSelector(
    (state) => (state.uniConfig.modules as Record<string, unknown>[] | undefined) ?? noModules,
  );
  const { profile: profileParam, config: configParam, id: postId } = useRouteParams<'info_overview_screen'>();
  const config = useMemo(
    () => pickInfoConfig(modules, { profile: profileParam, config: configParam }),
    [modules, profileParam, configParam],
  );
  const profile = config.profile ?? '';
  const title = config.title ?? '';

  // Lets a post from the route parameters open once per mount, so coming back from it does not
  // open it again. A different id arriving later is ignored too.
  const opened = useRef(false);
  useEffect(() => {
    // Tests the type, not truthiness, so the id 0 still opens.
    if (opened.current || (typeof postId !== 'string' && typeof postId !== 'number')) return;
    opened.current = true;
    navigateTo(navigation, INFO_DETAIL_ROUTE, { id: String(postId) });
  }, [navigation, postId]);

  // Without a profile the query is skipped: `loading` is false and `data` undefined, so the error
  // body shows. Loading further pages does not switch `loading` on.
  const { data, loading, error, refetch, fetchMore } = useQuery<InfoProfileAnswer>(loadInfoFeedProfile, {
    variables: { id: profile },
    skip: !profile,
    notifyOnNetworkStatusChange: false,
  });
  const user = data?.user;
  const subscribed = useMemo(
    () => subscribedChannels(user?.notificationChannels),
    [user?.notificationChannels],
  );
  const items = useMemo(() => {
    // Copies each edge instead of writing to it, since the originals belong to Apollo's result.
    // Every post gets the full list of subscribed channels.
    const edges = (user?.posts?.edges ?? []).map((edge) => ({ ...edge, channels: subscribed }));
    // Layouts depend on the width, so turning the device computes them again.
    return calculateCardLayouts(formatPosts(edges), width, 0);
  }, [user?.posts?.edges, subscribed, width]);

  const endCursor = user?.posts?.pageInfo?.endCursor;
  const loadMore = useCallback(() => {
    // No cursor means there is no page to continue from.
    if (!endCursor) return;
    // The new variables are merged with the query's own, so `id` stays set. A failed page is
    // dropped silently: the posts stay, and the next call tries the same cursor again.
    void fetchMore({
      variables: { cursor: endCursor, skipUserData: true },
      // Joins the new page to the kept answer; without this the cache would not grow into one
      // list.
      updateQuery: (kept, { fetchMoreResult }) => mergeInfoPage(kept as InfoProfileAnswer, fetchMoreResult),
    }).catch(() => undefined);
  }, [endCursor, fetchMore]);

  const openChooser = () => navigateTo(navigation, INFO_CHOOSE_ROUTE, { title, profile });
  // The channel choice needs both values, so the bar is left out if either is empty.
  const bar =
    title && profile ? (
      <ChooseChannelBar
        title={title}
        profile={profile}
        navigation={navigation}
        stats={channelStats(user?.notificationChannels)}
      />
    ) : null;
  const emptyText = (key: 'INFO_EMPTY_I' | 'INFO_EMPTY_II') => (
    <Text testID="info.empty" style={[styles.empty, { color: roleColor(theme, 'text') }]}>
      {t(key)}
    </Text>
  );

  let body;
  // Only the first load shows the animation; a refetch with data at hand keeps the current body.
  if (loading && !data) {
    body = (
      <View style={styles.centre}>
        <LoadingAnimation />
      </View>
    );
  } else if (error || !user) {
    // Also reached without an error when the answer holds no user. An error wins even if older
    // posts are still there.
    body = (
      <View style={styles.error} testID="info.error">
        <ErrorImage />
        <Text style={[styles.errorText, { color: roleColor(theme, 'text') }]}>{t('FEED_ERROR')}</Text>
      </View>
    );
  } else if (items.length > 0) {
    body = (
      <>
        <View style={styles.fill}>
          <Feed
            data={items}
            navigation={navigation}
            mode="Profile"
            loadNew={refetch}
            loadMore={loadMore}
            hasPreviousPage={user.posts?.pageInfo?.hasPreviousPage ?? false}
            ListEmptyComponent={() => emptyText('INFO_EMPTY_II')}
            initialNumToRender={6}
          />
        </View>
        {bar}
      </>
    );
  } else {
    // With no posts, the text tells apart a profile without subscribed channels and one whose
    // channels have no posts yet.
    body = (
      <>
        <View style={styles.fill}>
          {emptyText(subscribed.length === 0 ? 'INFO_EMPTY_I' : 'INFO_EMPTY_II')}
          <DummyChoose onPress={openChooser} />
        </View>
        {bar}
      </>
    );
  }

  return (
    <View testID="info.overview" style={[styles.fill, { backgroundColor: roleColor(theme, 'surface') }]}>
      <InfoMenuBar navigation={navigation} title={title} subTitle={t('OVERVIEW')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', margin: space('l'), marginTop: space('xxxl') },
  errorText: { fontSize: TYPE_SIZES.subtitle, textAlign: 'center', marginTop: space('l') },
  empty: { fontSize: TYPE_SIZES.subtitle, margin: space('l'), textAlign: 'center' },
});
