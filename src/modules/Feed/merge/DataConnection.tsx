/*
 * Runs the three timeline queries and keeps one merged list in state for the tab on show. While
 * drawing, it compares the answers with those last seen and merges again when they differ, once
 * the first tab's query has settled. Callbacks for paging, refreshing and changing tabs read refs
 * instead, which an effect renews after every drawing, so they stay stable and still see current
 * answers. The result goes to a memoised view that shows a placeholder card while the first query
 * loads.
 */
import {
  GradientMenuBar,
  StockIcon,
  Touchable,
  useColumnInset,
  useTheme,
  useWindowWidth,
  type ThemeLookup,
  roleColor,
} from '@kivora/ui';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFeatureHooks } from '@/core/features';
import { useAppSelector, useAppStore } from '@/core/store';
import { t } from '@/core/i18n';
import { useOnShownAgain } from '@/core/navigation/firstShowing';
import { navigateTo } from '@/core/navigation/routeParams';
import type { RootState } from '@/core/store/reducers';
import { deepEqual } from '@/core/utils/deepEqual';

import { selectInternalData } from '../data/buildInternalData';
import { myFeedPage, studentCouncilFeedPage, universityFeedPage } from '../data/feedAnswers';
import { EmptyCard } from '../container/EmptyCard';
import { Feed } from '../list/Feed';
import type { LaidOutItem } from '../layout/cardLayouts';
import { TAB_SOURCES, combinePages, getData, postsOf, type FeedSource } from './feedMerge';
import { useFeedQuery, type FeedQuery } from './feedQueries';
import { tabLabels } from './tabLabels';

const SHORTCUTS_FEATURE = 'app:feature:shortcuts';
/**
 * Stands in for the tab handler while the first query loads, so a tap on the placeholder's header
 * has no effect.
 */
const doNothing = () => undefined;

interface FeedNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  toggleDrawer?: () => void;
}

export interface DataConnectionProps {
  navigation: FeedNavigation;
}

const selectIsFeedUser = (state: RootState) => state.session.isFeedUser === true;
/**
 * A missing feature list and null entries in it both count as "not enabled".
 */
const selectEnabledShortCuts = (state: RootState) =>
  Array.isArray(state.uniConfig.enabledFeatures) &&
  state.uniConfig.enabledFeatures.some(
    (feature) => (feature as { name?: string } | null)?.name === SHORTCUTS_FEATURE,
  );
const selectDisabledShortCuts = (state: RootState) => state.config.disabledShortCuts === true;

/** What the merge reads besides the tab: kept current by an effect, read by merges only. */
interface MergeSources {
  queries: Record<FeedSource, FeedQuery>;
  enabledShortCuts: boolean;
  disabledShortCuts: boolean;
  windowWidth: number;
}

/**
 * The feed's three timelines under their tabs: the shown tab's posts merged with the device cards
 * and virtual posts, paged, refreshed, and a composer button for feed authors.
 */
export function DataConnection({ navigation }: DataConnectionProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const store = useAppStore();
  const { feedDeviceCards } = useFeatureHooks();
  const isFeedUser = useAppSelector(selectIsFeedUser);
  const enabledShortCuts = useAppSelector(selectEnabledShortCuts);
  const disabledShortCuts = useAppSelector(selectDisabledShortCuts);

  // The first tab's query goes out first: its answer is what the tab waits for.
  const myFeed = useFeedQuery(myFeedPage);
  const universityFeed = useFeedQuery(universityFeedPage);
  const studentCouncilFeed = useFeedQuery(studentCouncilFeedPage, !isFeedUser);
  // A new object on every drawing, so it must not become a hook dependency; callbacks reach it
  // through the ref below.
  const queries: Record<FeedSource, FeedQuery> = { myFeed, universityFeed, studentCouncilFeed };
  const sources = useRef<MergeSources>({ queries, enabledShortCuts, disabledShortCuts, windowWidth });
  // Kept twice: the drawing merges with the state, callbacks read the reference.
  const [hiddenInSession, setHiddenInSession] = useState<string[]>([]);
  const hiddenPostsInSession = useRef<string[]>(hiddenInSession);

  // Takes its sources as an argument because it has two kinds of caller: the drawing passes the
  // values of that very drawing, callbacks pass what the refs hold. It depends on neither, so its
  // identity changes only with the store or the device cards.
  const mergeFrom = useCallback(
    (current: MergeSources, source: FeedSource, hidden: readonly string[]) =>
      getData({
        source,
        myFeed: current.queries.myFeed.answer,
        universityFeed: current.queries.universityFeed.answer,
        studentCouncilFeed: current.queries.studentCouncilFeed.answer,
        // The study-module data is read only when a merge runs.
        internalData: () => selectInternalData(store.getState(), feedDeviceCards),
        deviceCards: feedDeviceCards,
        hiddenPostsInSession: hidden,
        enabledShortCuts: current.enabledShortCuts,
        disabledShortCuts: current.disabledShortCuts,
        windowWidth: current.windowWidth,
      }),
    [store, feedDeviceCards],
  );
  // For callbacks only. During a drawing the refs still hold the values of the drawing before, so
  // a merge made there would lag one step behind.
  const merge = useCallback(
    (source: FeedSource) => mergeFrom(sources.current, source, hiddenPostsInSession.current),
    [mergeFrom],
  );

  // Source, tab index and items share one state so that they change together; the list is never
  // drawn with one tab's items under another tab's mode.
  const [state, setState] = useState<{ source: FeedSource; activeTab: number; data: LaidOutItem[] }>({
    source: 'myFeed',
    activeTab: 0,
    data: [],
  });
  // The tab as callbacks see it. changeSource writes it at once, so a refresh called before the
  // next drawing already goes to the new tab.
  const shown = useRef(state.source);
  // Without a dependency list on purpose: it has to run after every drawing, or the callbacks
  // would work with old answers.
  useEffect(() => {
    sources.current = { queries, enabledShortCuts, disabledShortCuts, windowWidth };
    shown.current = state.source;
  });
  const remerge = useCallback(() => {
    const source = shown.current;
    const data = merge(source);
    // If the tab has changed by the time this update is applied, the items belong to the other
    // timeline and are dropped.
    setState((previous) => (previous.source === source ? { ...previous, data } : previous));
  }, [merge]);

  // Merges follow the four post lists and the author flag by deep comparison, and the width; the
  // first tab's first answer (or failure) starts the list. The merge runs while drawing, so that the
  // list is first drawn with its items rather than empty and then again.
  const settled = myFeed.answer !== null || myFeed.error !== undefined;
  // Null before the first drawing, which therefore always counts as changed.
  const [watched, setWatched] = useState<{ values: unknown[]; windowWidth: number } | null>(null);
  // Compared by index, so the order must stay fixed. The settled flag is among them because a
  // failed first query changes no post list: the four lists stay undefined, only the flag turns
  // from false to true, and that starts the merge.
  const values = [
    myFeed.answer?.virtualPosts,
    myFeed.answer?.posts,
    universityFeed.answer?.posts,
    studentCouncilFeed.answer?.me?.posts,
    isFeedUser,
    settled,
  ];
  // The comparison by identity is cheap and usually enough to decide; the deep one runs only when
  // some reference changed, such as after a refresh that brought equal posts.
  const unchanged =
    watched !== null &&
    watched.windowWidth === windowWidth &&
    (watched.values.every((value, index) => value === values[index]) || deepEqual(watched.values, values));
  // React repeats a drawing at once when it sets its own state. Recording the new values first
  // makes the repeat count as unchanged; without that the component would draw in an endless loop.
  if (!unchanged) {
    setWatched({ values, windowWidth });
    // Answers of the other tabs that arrive earlier are recorded but not merged; the change of the
    // settled flag later brings them in.
    if (settled) {
      const now = { queries, enabledShortCuts, disabledShortCuts, windowWidth };
      setState({ ...state, data: mergeFrom(now, state.source, hiddenInSession) });
    }
  }

  // A timeline whose last load failed loads again when it is shown again (its tab chosen, the feed
  // shown again); its answer is merged as any other.
  const retryIfFailed = useCallback((source: FeedSource) => {
    const query = sources.current.queries[source];
    // A query already loading is not asked twice. The rejection is swallowed because nobody awaits
    // this retry.
    if (query.error !== undefined && !query.loading) query.refetch().catch(() => undefined);
  }, []);
  useOnShownAgain(() => {
    for (const source of TAB_SOURCES) retryIfFailed(source);
  });

  const changeSource = useCallback(
    (index: number) => {
      const source = TAB_SOURCES[index];
      // An index without a source, or a timeline still loading, leaves the current tab in place;
      // the tap is not repeated later.
      if (!source || sources.current.queries[source].loading) return;
      shown.current = source;
      // Shows at once whatever the timeline holds, even nothing after a failure; the retry that
      // follows fills it through the comparison while drawing.
      setState({ source, activeTab: index, data: merge(source) });
      retryIfFailed(source);
    },
    [merge, retryIfFailed],
  );

  const loadMore = useCallback(async () => {
    // Held in a constant because the user may change tabs during the wait: the pages must be
    // combined by the source they were asked for, while the remerge afterwards follows the tab
    // then on show.
    const source = shown.current;
    const query = sources.current.queries[source];
    const pageInfo = postsOf(source, query.answer)?.pageInfo;
    // Without an answer or page info there is no cursor to go on from, so anything but true ends
    // here.
    if (pageInfo?.hasPreviousPage !== true) return;
    await query.fetchMore({ cursor: pageInfo.endCursor, skipVirtual: true }, (previous, next) =>
      combinePages(source, previous, next),
    );
    remerge();
  }, [remerge]);

  const loadNew = useCallback(async () => {
    // A rejection passes to the caller and skips the remerge, so the old list stays; true is
    // returned only after success.
    await sources.current.queries[shown.current].refetch();
    // Needed even when the refresh brings equal posts: the comparison while drawing then sees no
    // change, but posts hidden meanwhile and new device data still have to be taken into account.
    remerge();
    return true;
  }, [remerge]);

  // Does not merge by itself: hidden ids are not among the watched values, so the post leaves the
  // merged list at the next merge. The ref is written first, so two calls before a drawing both
  // count, and a new array is built because React ignores a state set to the same one.
  const hidePostInSession = useCallback((postId: string) => {
    hiddenPostsInSession.current = [...hiddenPostsInSession.current, postId];
    setHiddenInSession(hiddenPostsInSession.current);
  }, []);

  const createNewPost = useCallback(
    () => navigateTo(navigation, 'feed_create_post_screen', { loadNew }),
    [navigation, loadNew],
  );
  const onMenuPress = useCallback(() => navigation.toggleDrawer?.(), [navigation]);

  return (
    <FeedView
      theme={theme}
      loading={myFeed.loading}
      navigation={navigation}
      labels={tabLabels(isFeedUser)}
      isFeedUser={isFeedUser}
      source={state.source}
      activeTab={state.activeTab}
      data={state.data}
      hasPreviousPage={postsOf(state.source, queries[state.source].answer)?.pageInfo?.hasPreviousPage}
      changeSource={changeSource}
      loadMore={loadMore}
      loadNew={loadNew}
      hidePostInSession={hidePostInSession}
      createNewPost={createNewPost}
      onMenuPress={onMenuPress}
    />
  );
}

/**
 * The memoised view can keep older props while the first query loads, so the callbacks passed here
 * must read refs rather than values from their own drawing.
 */
interface FeedViewProps {
  theme: ThemeLookup;
  loading: boolean;
  navigation: FeedNavigation;
  labels: { title: string }[];
  isFeedUser: boolean;
  source: FeedSource;
  activeTab: number;
  data: LaidOutItem[];
  hasPreviousPage?: boolean;
  changeSource: (index: number) => void;
  loadMore: () => Promise<void>;
  loadNew: () => Promise<boolean>;
  hidePostInSession: (postId: string) => void;
  createNewPost: () => void;
  onMenuPress: () => void;
}

function FeedViewBase(props: FeedViewProps) {
  const { theme, loading, navigation, labels, onMenuPress } = props;
  // Stands before the early return because hooks must run in the same order on every drawing,
  // loading or not.
  const styles = useMemo(() => makeStyles(theme), [theme]);
  if (loading) {
    return (
      <View style={styles.loading} testID="feed.loading">
        <FeedHeader
          navigation={navigation}
          labels={labels}
          activeTab={0}
          onTab={doNothing}
          onMenuPress={onMenuPress}
        />
        <EmptyCard
          cardColor={roleColor(theme, 'sectionDivider')}
          backgroundColor={roleColor(theme, 'surface')}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="feed.screen">
      <FeedHeader
        navigation={navigation}
        labels={labels}
        activeTab={props.activeTab}
        onTab={props.changeSource}
        onMenuPress={onMenuPress}
      />
      <Feed
        data={props.data}
        mode={props.source}
        loadNew={props.loadNew}
        hidePostInSession={props.hidePostInSession}
        loadMore={props.loadMore}
        hasPreviousPage={props.hasPreviousPage}
        navigation={navigation}
      />
      {props.isFeedUser ? (
        <Touchable
          style={styles.composer}
          onPress={props.createNewPost}
          accessibilityLabel={t('FEED_CREATE_POST')}
          testID="feed.composer"
        >
          <StockIcon name="ios-add" size={30} color={roleColor(theme, 'textOnAccent')} />
        </Touchable>
      ) : null}
    </View>
  );
}

// After its first drawing the view draws again only once the first query is not loading, or for a
// new theme: a refresh keeps the list on screen.
const FeedView = memo(FeedViewBase, (previous, next) => next.loading && previous.theme === next.theme);

interface FeedHeaderProps {
  navigation: FeedNavigation;
  labels: { title: string }[];
  activeTab: number;
  onTab: (index: number) => void;
  onMenuPress: () => void;
}

function FeedHeader({ navigation, labels, activeTab, onTab, onMenuPress }: FeedHeaderProps) {
  // On a tablet the tabs and the menu icon stand over the list's centred column.
  const rowStyle = useColumnInset();
  return (
    <GradientMenuBar
      rowStyle={rowStyle}
      navigation={navigation}
      type="mainRoot"
      withTabs
      tabLabels={labels}
      activeTab={activeTab}
      tabChange={onTab}
      rightIcon="ios-menu"
      rightIconAction={onMenuPress}
      testID="feed.header"
    />
  );
}

/**
 * Called through useMemo, so the sheet is rebuilt only for a new theme. The composer is a circle,
 * 50 wide with a radius of 25, placed over the list 15 from the right and bottom edges.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1 },
    loading: { flex: 1, backgroundColor: roleColor(theme, 'sectionDivider') },
    composer: {
      position: 'absolute',
      right: 15,
      bottom: 15,
      width: 50,
      height: 50,
      borderRadius: 25,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: roleColor(theme, 'accentStrong'),
      shadowColor: roleColor(theme, 'shadowStrong'),
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
  });

export default DataConnection;
