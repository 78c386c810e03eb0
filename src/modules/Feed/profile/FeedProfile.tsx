/*
 * Shows an author's profile and supplies the hooks and the frame an author's screen is built from.
 * The profile query yields the user, from which the record for the header and the card layouts for
 * the list are derived. Following goes through a cache writer that also opens the notification
 * dialog, and the dialog reports its push state back to the screen, where it takes precedence over
 * the queried one. The pinned post has its own query and hands its refetch up, so one refresh
 * renews both. The dialog and the report menu are dispatched to the store as elements, so they act
 * through the callbacks they were created with.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import {
  ErrorImage,
  isTablet,
  StockIcon,
  Touchable,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { AppIcon } from '@/core/theme/icons';
import { useFeatureHooks } from '@/core/features';
import { mergeProfilePage } from '@/core/graphql';
import { t } from '@/core/i18n';
import { impactLight } from '@/core/native/haptics';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session';
import { showGlobalModalActionCreator } from '@/core/store/actions/session';
import { openURL } from '@/core/utils';
import { FollowModal } from '@/modules/Career';

import { renderItem } from '../cards/renderItem';
import { writeFollowChange, type MenuAuthor } from '../components/postMenuActions';
import { pinnedPostAnswer, profilePage } from '../data/feedAnswers';
import type { ApiPost } from '../data/feedItem';
import { formatPost, formatPosts } from '../data/formatPost';
import { sendFollow, type FollowWriter } from '../follow/followAuthor';
import { calculateCardLayouts, calculatedCardHeight } from '../layout/cardLayouts';
import { Feed, type FeedProps } from '../list/Feed';
import { ProfileHeader, ProfileMenuBar } from './ProfileHeader';
import {
  authorIdOf,
  buildProfileRecord,
  contactRows,
  mailTarget,
  profileHeaderHeight,
  showsContactBlock,
  type ContactRowKind,
  type MailState,
  type ProfileAnswer,
  type ProfileRecord,
  type ProfileUser,
} from './profileRecord';

export interface ProfileNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export interface ProfileScreenProps {
  navigation: ProfileNavigation;
}

const doNothing = () => undefined;
/**
 * One shared empty array keeps the selector's result identical between runs. A fresh array on each
 * run would look like a changed value and re-render the screen on unrelated store updates.
 */
const noModules: readonly Record<string, unknown>[] = [];

/** The failed query's view: the error picture and text, centred; the user goes back. */
export function ProfileError() {
  const { theme } = useTheme();
  return (
    <View style={styles.error} testID="feed.profile.error">
      <ErrorImage />
      <Text style={[styles.errorText, { color: roleColor(theme, 'text') }]}>{t('FEED_ERROR')}</Text>
    </View>
  );
}

/** The follow toggle of an author's screens: optimistic, written for both answers, the dialog after a follow. */
export function useAuthorFollow(
  authorID: string,
  user: ProfileUser | null | undefined,
  openDialog: (channels: number) => void,
) {
  const client = useApolloClient();
  // A missing user and a null follow flag both count as not following, so a toggle in that state
  // asks to follow.
  const following = user?.follow === true;
  // The profile also writes the channels' statuses, and asks about notifications after a follow.
  const write = useCallback<FollowWriter>(
    (cache, _author, followed) => {
      // Without a loaded user there is no record to write and no channel count to pass on, so the
      // cache is left alone.
      if (!user) return;
      // The helper takes the opposite of the new state: after a follow, followed is true and false
      // is passed. Dropping the negation would write the change the wrong way round.
      writeFollowChange(cache, user as MenuAuthor, !followed);
      // An unfollow opens nothing. After a follow the dialog callback receives the channel count,
      // with 0 for an author without channels, and the calling screen decides whether that is
      // enough to open.
      if (followed) openDialog(user.notificationChannels?.length ?? 0);
    },
    [user, openDialog],
  );
  // Takes its input wrapped in variables and returns the promise of the request. It may reject, so
  // a caller has to handle failure itself, as toggle does.
  const run = useCallback(
    ({ variables }: { variables: { id: string; status: boolean } }) =>
      sendFollow(client, { id: variables.id }, variables.status, write),
    [client, write],
  );
  // The requested status is the opposite of the follow state at the last render. With following
  // true it sends status false, and the optimistic cache write then flips the button.
  const toggle = useCallback(() => {
    impactLight();
    // A failed follow stays quiet: the client withdraws its optimistic change.
    run({ variables: { id: authorID, status: !following } }).catch(doNothing);
  }, [authorID, following, run]);
  // Besides the toggle, the raw runner is returned so that the report screen can be given a way to
  // unfollow.
  return { following, toggle, run };
}

/** The next page of an author's posts, merged after the kept ones. */
export function useProfilePaging(
  fetchMore: (options: {
    variables: object;
    updateQuery(kept: unknown, next: { fetchMoreResult?: unknown }): never;
  }) => Promise<unknown>,
  endCursor: string | null | undefined,
) {
  // The callback is rebuilt when the cursor changes, since a stale cursor would request the same
  // page again.
  return useCallback(() => {
    // The request continues after the last loaded post and sets skipUserData, so the merge has to
    // keep the user's details from the page already held. A failed request is swallowed and the
    // loaded posts stay.
    void fetchMore({
      variables: { cursor: endCursor, skipUserData: true },
      updateQuery: (kept, { fetchMoreResult }) =>
        mergeProfilePage(kept as ProfileAnswer, fetchMoreResult as ProfileAnswer | undefined) as never,
    }).catch(doNothing);
  }, [endCursor, fetchMore]);
}

/**
 * When loading and failed are both set, loading wins. The header callback runs just for the posts
 * view, so it may rely on data that is absent in the other two states.
 */
export interface AuthorScreenProps {
  navigation: ProfileNavigation;
  testID: string;
  background: string;
  loading: boolean;
  failed: boolean;
  /** The header over the author's posts. */
  header(): ReactElement;
  /**
   * The left-out props are set by the frame itself, so a screen cannot override the navigation,
   * the mode or the header through its feed.
   */
  feed: Omit<FeedProps, 'navigation' | 'mode' | 'ListHeaderComponent'>;
}

/** The frame of an author's screens: loading, the error view or the posts under the header, the back bar on top. */
export function AuthorScreen({
  navigation,
  testID,
  background,
  loading,
  failed,
  header,
  feed,
}: AuthorScreenProps) {
  let body: ReactNode;
  // Loading has to be tested first: before the first answer the profile has no record and
  // therefore reports failed as well. In the other order the error view would flash on each
  // opening.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <LoadingAnimation />
      </View>
    );
  } else if (failed) {
    body = <ProfileError />;
  } else {
    body = <Feed {...feed} navigation={navigation} mode="Profile" ListHeaderComponent={header()} />;
  }
  // The menu bar comes after the body and is drawn over it, in all three states, so the user can
  // go back while loading and after an error too.
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID={testID}>
      <StatusBar barStyle="light-content" />
      {body}
      <ProfileMenuBar navigation={navigation} />
    </View>
  );
}

/** The follow dialog in the global modal, and the push state it last reported. */
export function useFollowDialog(authorID: string) {
  const dispatch = useAppDispatch();
  // Null means the dialog has reported nothing yet and differs from false, which means pushes are
  // off. A report is kept while the screen stays mounted, so a later refetch does not replace it.
  const [activePush, setActivePush] = useState<boolean | null>(null);
  // Clears the modal by dispatching null for both visibility and content. Its identity is stable,
  // which keeps openDialog stable too.
  const resetModal = useCallback(() => dispatch(showGlobalModalActionCreator(null, null)), [dispatch]);
  const openDialog = useCallback(
    () =>
      dispatch(
        showGlobalModalActionCreator(
          true,
          <FollowModal authorID={authorID} closeModal={resetModal} updateNotificationState={setActivePush} />,
          false,
        ),
      ),
    [authorID, dispatch, resetModal],
  );
  return { activePush, openDialog, resetModal };
}

/**
 * One tappable contact line, cut to a single line of text. A wrapping row would outgrow the fixed
 * height that the header's height calculation relies on.
 */
function ContactRow({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: ReactNode;
  text: string;
  onPress(): void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <Touchable onPress={onPress} accessibilityRole="link" style={styles.row} testID={testID}>
      <View style={styles.rowIcon}>{icon}</View>
      <Text numberOfLines={1} style={[styles.rowText, { color: roleColor(theme, 'accent') }]}>
        {text}
      </Text>
    </Touchable>
  );
}

/**
 * Loads the author's pinned post independently of the profile, so its failure or absence removes
 * this block and nothing else.
 */
function PinnedPost({
  authorID,
  width,
  navigation,
  onRefetch,
}: {
  authorID: string;
  width: number;
  navigation: ProfileNavigation;
  onRefetch(refetch: () => unknown): void;
}) {
  const { theme } = useTheme();
  const { data, loading, error, refetch } = useQuery(pinnedPostAnswer.document, {
    variables: { author: authorID },
  });
  // Without a dependency list this runs after every render and hands the parent the current
  // refetch. The handler must return nothing, because React would treat a returned function as the
  // effect's cleanup.
  useEffect(() => onRefetch(refetch));
  // Loading, an error and an author without a pinned post all end as null, and then not even the
  // divider above the card is drawn.
  const post =
    !loading && !error ? ((data as { pinnedPost?: ApiPost | null } | undefined)?.pinnedPost ?? null) : null;
  // Formatting and measuring the post is repeated only when the post, the width or the navigation
  // changes. The card is outside the list, so it gets index 0 and a loadNew that does nothing.
  const card = useMemo(
    () =>
      post
        ? renderItem({
            item: calculatedCardHeight(formatPost(post), 0, width),
            index: 0,
            navigation,
            pinnedPost: true,
            loadNew: doNothing,
            mode: 'Profile',
          })
        : null,
    [post, width, navigation],
  );
  if (!card) return null;
  return (
    <View testID="feed.profile.pinned">
      <View style={{ height: 10, backgroundColor: roleColor(theme, 'sectionDivider') }} />
      {card}
    </View>
  );
}

/** An author's profile: header with follow, bell and report, contact rows, pinned post and all posts. */
export function FeedProfile(props: ProfileScreenProps) {
  const { navigation } = props;
  const { theme } = useTheme();
  const width = useWindowWidth();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const { emailComposer } = useFeatureHooks();
  const params = useRouteParams<'feed_profile_screen'>();
  // The initializer runs once, so the author is fixed for the life of the screen; changed route
  // params do not switch it to another profile.
  const [authorID] = useState(() => authorIdOf(params));
  const modules = useAppSelector(
    (state) => (state.uniConfig.modules as Record<string, unknown>[] | undefined) ?? noModules,
  );
  const hasMailModule = modules.some((module) => module?.name === 'mail');

  // Read once after mount; a tap before that opens the device's mail app.
  const mailState = useRef<Omit<MailState, 'hasMailModule'>>({ allowsSend: false, mailNotConnected: false });
  useEffect(() => {
    let live = true;
    void (async () => {
      // Each check has its own catch, so one failing does not discard the other's answer. Without
      // an email composer both values are undefined, which gives allowsSend false and
      // mailNotConnected true. If one check stays pending, the initial state remains in use.
      const [canSend, signedIn] = await Promise.all([
        emailComposer?.canSend().catch(() => false),
        emailComposer?.isSignedIn().catch(() => false),
      ]);
      // The flag keeps an answer that arrives after unmounting, or from a replaced composer, from
      // overwriting the state. A ref is enough because the value is read at the tap and draws
      // nothing.
      if (live) mailState.current = { allowsSend: canSend === true, mailNotConnected: signedIn !== true };
    })();
    return () => {
      live = false;
    };
  }, [emailComposer]);

  // With network status changes switched off, refetching and paging do not set loading again, so
  // the list stays in place during both.
  const { data, loading, error, refetch, fetchMore } = useQuery(profilePage.document, {
    variables: { id: authorID },
    notifyOnNetworkStatusChange: false,
  });
  const answer = data as ProfileAnswer | undefined;
  const user = answer?.user ?? null;
  const record = useMemo(() => (user ? buildProfileRecord(user) : null), [user]);

  const { activePush, openDialog, resetModal } = useFollowDialog(authorID);
  // An author without channels has nothing to choose in the dialog, so a follow there ends with
  // the changed button.
  const openAfterFollow = useCallback(
    (channels: number) => {
      if (channels > 0) openDialog();
    },
    [openDialog],
  );
  const { following, toggle, run } = useAuthorFollow(authorID, user, openAfterFollow);
  // Nullish fallback lets an explicit false through: a report of false with a record saying true
  // gives false. Before any report the record decides, and without a record the bell is off.
  const pushActive = activePush ?? record?.pushActivated ?? false;

  // Holds the refetch last handed up by the pinned post. Until that component has mounted, a
  // refresh calls the empty function instead.
  const pinnedRefetch = useRef<() => unknown>(doNothing);
  const onPinnedRefetch = useCallback((next: () => unknown) => {
    pinnedRefetch.current = next;
  }, []);
  // Both queries are refreshed side by side and neither waits for the other. The catch on each
  // promise handles a rejected request, the surrounding try a refetch that throws at once.
  // Promise.resolve also accepts the undefined returned by the empty placeholder.
  const loadNew = useCallback(() => {
    try {
      void Promise.resolve(refetch()).catch(doNothing);
      void Promise.resolve(pinnedRefetch.current()).catch(doNothing);
    } catch (thrown) {
      console.log('Refreshing the profile failed', thrown);
    }
  }, [refetch]);

  const loadMore = useProfilePaging(fetchMore as never, user?.posts?.pageInfo?.endCursor);

  // The fallback creates a new array each time it runs; the memo keeps one array between renders,
  // so the layouts below are not recomputed without need.
  const edges = useMemo(() => user?.posts?.edges ?? [], [user?.posts?.edges]);
  const items = useMemo(() => calculateCardLayouts(formatPosts(edges), width, 0), [edges, width]);

  // The mail state is read when the row is tapped, so a check that finished after the last render
  // still counts. The target is either a link for the device or a route inside the app.
  const openMail = (address: string) => {
    const target = mailTarget(address, { ...mailState.current, hasMailModule });
    if ('url' in target) openURL(target.url, '2');
    else navigation.navigate(target.route, 'params' in target ? target.params : undefined);
  };

  // The menu is built at the press and keeps the profile and follow state of that moment. The
  // report entry closes the modal first and then navigates, passing the runner along as unfollow.
  const showMoreModal = (profile: ProfileRecord) => {
    const report = () => {
      resetModal();
      navigateTo(navigation, 'feed_report_post_screen', {
        type: 'AUTHOR',
        author: profile,
        unfollow: run,
        followed: following,
      });
    };
    dispatch(
      showGlobalModalActionCreator(
        true,
        <View testID="feed.profile.moreMenu">
          <Touchable
            onPress={report}
            accessibilityRole="button"
            style={[styles.menuEntry, { width }]}
            testID="feed.profile.report"
          >
            <Text style={[styles.menuText, { color: roleColor(theme, 'text') }]}>
              {t('FEED_REPORT', { profile: (profile.displayName ?? '').trim() })}
            </Text>
          </Touchable>
        </View>,
        true,
      ),
    );
  };

  const renderContact = (profile: ProfileRecord) => {
    // The block can appear without rows, when a loaded post carries an episode but the record
    // yields no contact row. It is left out when both tests fail.
    if (!showsContactBlock(profile, edges) && !contactRows(profile).length) return null;
    const highlight = roleColor(theme, 'accent') as string;
    const stock = (name: string) => <StockIcon name={name} size={18} color={highlight} />;
    // The record type demands a builder for every row kind, so a new kind without one does not
    // compile. The builders are functions, so rows that are not shown are never created;
    // contactRows decides which appear and in what order.
    const rows: Record<ContactRowKind, () => ReactNode> = {
      mail: () => (
        <ContactRow
          key="mail"
          testID="feed.profile.mail"
          icon={<AppIcon name="mail-outline" size={16} color={highlight} />}
          text={profile.email ?? ''}
          onPress={() => openMail(profile.email ?? '')}
        />
      ),
      website: () => (
        <ContactRow
          key="website"
          testID="feed.profile.website"
          icon={stock('ios-link-outline')}
          text={profile.website ?? ''}
          onPress={() => openURL(profile.website, '1', context)}
        />
      ),
      phone: () => (
        <ContactRow
          key="phone"
          testID="feed.profile.phone"
          icon={stock('ios-call-outline')}
          text={profile.telephoneNumber ?? ''}
          onPress={() => openURL(`tel:${profile.telephoneNumber ?? ''}`, '2')}
        />
      ),
      company: () => (
        <ContactRow
          key="company"
          testID="feed.profile.company"
          icon={stock('ios-people-outline')}
          text={t('GOTO_COMPANY')}
          onPress={() => navigation.navigate('career_company_v2_screen', { id: profile.user.company?.id })}
        />
      ),
      podcasts: () => (
        <ContactRow
          key="podcasts"
          testID="feed.profile.podcasts"
          icon={stock('ios-mic-outline')}
          text={t('POSTING_ATTACHEMENTS_PODCASTS')}
          onPress={() => navigateTo(navigation, 'feed_podcast_list', { authorID: profile.user.id })}
        />
      ),
    };
    return (
      <View style={styles.contact} testID="feed.profile.contact">
        {contactRows(profile).map((row) => rows[row]())}
      </View>
    );
  };

  // Loading counts only while there is no user, which keeps a profile from the cache visible
  // during a request. The non-null assertions on the record hold because a null record sets failed
  // and the frame then does not call the header. The bell needs both a follow and at least one
  // channel. The push state goes into extraData as well, so that the list notices a change that
  // its items do not show.
  return (
    <AuthorScreen
      navigation={navigation}
      testID="feed.profile"
      background={roleColor(theme, 'sectionDivider') as string}
      loading={loading && !user}
      failed={!!error || !record}
      header={() => (
        <ProfileHeader
          record={record!}
          width={width}
          background={theme(isTablet() ? 'BACKGROUND_COLOR_III' : 'BACKGROUND_COLOR_I') as string}
          following={following}
          pushActive={pushActive}
          showBell={following && (record!.user.notificationChannels?.length ?? 0) > 0}
          onFollow={toggle}
          onBell={openDialog}
          onMore={() => showMoreModal(record!)}
        >
          {renderContact(record!)}
          <PinnedPost authorID={authorID} width={width} navigation={navigation} onRefetch={onPinnedRefetch} />
          <View style={{ height: 10, backgroundColor: roleColor(theme, 'sectionDivider') }} />
        </ProfileHeader>
      )}
      feed={{
        data: items,
        headerHeight: record ? profileHeaderHeight(width, record) : 0,
        extraData: { pushActive },
        loadNew,
        loadMore,
        hasPreviousPage: user?.posts?.pageInfo?.hasPreviousPage === true,
      }}
    />
  );
}

/**
 * The contact row is 20 high plus its vertical margins, and the height tests count 24 for each
 * row. Changes to the row or to the contact block's padding must be matched in
 * profileHeaderHeight, or the list is told a wrong header height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', margin: space('l'), marginTop: 40 + 64 },
  errorText: { fontSize: TYPE_SIZES.subtitle, textAlign: 'center', marginTop: space('l') },
  contact: { paddingHorizontal: space('s'), paddingVertical: space('s') },
  row: { height: 20, marginVertical: space('hair'), flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 25, alignItems: 'flex-start', justifyContent: 'center' },
  rowText: { flex: 1, fontSize: TYPE_SIZES.callout },
  menuEntry: { height: 60, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
});

export default FeedProfile;
