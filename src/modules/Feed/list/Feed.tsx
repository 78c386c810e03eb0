import { KVRefreshControl, TabletOptimizer, useTheme, type ScrollTopRef, type ThemeLookup } from '@kivora/ui';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import {
  FlatList,
  Platform,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { useAppSelector } from '@/core/store';
import { AppContext } from '@/core/session';
import { deepEqual } from '@/core/utils/deepEqual';

import { renderItem } from '../cards/renderItem';
import type { FeedItem } from '../data/feedItem';
import { ShortCuts } from '../shortcuts/ShortCuts';
import { FeedEmpty, FeedFooter, SectionSeparator, checkRowHeight, hasSeparator } from './FeedParts';
import { createPagingGuard } from './pagingGuard';
import { ADVERT_VIEWABILITY, POST_VIEWABILITY, createSeenTracker, type ViewableItem } from './seenTracking';

export type FeedMode =
  'myFeed' | 'universityFeed' | 'studentCouncilFeed' | 'Profile' | 'firstSemester' | (string & {});

export interface FeedProps {
  data?: readonly FeedItem[];
  mode: FeedMode;
  loadNew: () => unknown;
  loadMore: () => void;
  hasPreviousPage?: boolean;
  navigation: unknown;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: (() => ReactElement | null) | null;
  headerHeight?: number;
  extraData?: Record<string, unknown>;
  initialNumToRender?: number;
  hidePostInSession?: (postId: string) => void;
  /** The scroll-to-top holder of the screen (withLegacyNavigation). */
  scrollTopRef?: ScrollTopRef;
}

/** What the feed offers its callers: scrolling a post to the top of the list. */
export interface FeedHandle {
  scrollTo(postId: string): void;
}

const SHORTCUTS_FEATURE = 'app:feature:shortcuts';
const EMPTY: readonly FeedItem[] = [];
const NO_EXTRA = {};
const doNothing = () => undefined;

/** What the cards get besides their item. */
interface CardContext {
  navigation: unknown;
  mode: string;
  scrollTo: (postId: string) => void;
  refresh: () => Promise<void>;
  hidePostInSession: (postId: string) => void;
}

interface DrawingProps {
  data: readonly FeedItem[];
  fetching: boolean;
  headerHeight: number;
  theme: ThemeLookup;
  extraData: Record<string, unknown>;
  disabledShortCuts: boolean;
  // A change of the rest alone does not redraw the list.
  mode: string;
  initialNumToRender: number;
  barShown: boolean;
  hasPreviousPage: boolean;
  header: ReactElement | null | undefined;
  empty: FeedProps['ListEmptyComponent'];
  cards: CardContext;
  listRef: RefObject<FlatList<FeedItem> | null>;
  onEndReached: () => void;
  onFling: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  viewabilityPairs: {
    viewabilityConfig: typeof POST_VIEWABILITY;
    onViewableItemsChanged: (info: { viewableItems: ViewToken<FeedItem>[] }) => void;
  }[];
}

/** One row: exactly the item's estimated height, the card and (where drawn) the separator inside it. */
function Row({ item, index, cards }: { item: FeedItem; index: number; cards: CardContext }) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => checkRowHeight(item.type, item.height, event.nativeEvent.layout.height),
    [item.type, item.height],
  );
  return (
    <View style={{ height: item.height ?? undefined }} testID={`feed_row_${item.id}`}>
      <View onLayout={__DEV__ ? onLayout : undefined}>
        {/* Each part only as high as it draws: filling, the card and its separator would share the row equally. */}
        <TabletOptimizer changeFlex>
          {renderItem({
            item,
            index,
            navigation: cards.navigation,
            scrollTo: cards.scrollTo,
            mode: cards.mode,
            loadNew: cards.refresh,
            hidePostInSession: cards.hidePostInSession,
          })}
        </TabletOptimizer>
        {hasSeparator(item.type) ? (
          <TabletOptimizer changeFlex>
            <SectionSeparator />
          </TabletOptimizer>
        ) : null}
      </View>
    </View>
  );
}

// Rows stand where their estimates put them: the list measures none of them.
const itemLayout = (data: ArrayLike<FeedItem> | null | undefined, index: number) => {
  const item = data?.[index];
  return { length: item?.height ?? 0, offset: item?.offset ?? 0, index };
};
const itemKey = (item: FeedItem) => item.id;

// The browser would keep whatever row it picked as its anchor in place while a page is added below
// or rows leave the drawn window, and so move the scroll position on its own: the rows' places come
// from their estimates, so nothing has to be kept in place.
const WEB_LIST_STYLE = Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as object) : undefined;

/** Less than half of the visible length left below what is shown. */
export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const visible = layoutMeasurement?.height ?? 0;
  const rest = (contentSize?.height ?? 0) - (contentOffset?.y ?? 0) - visible;
  return visible > 0 && rest < visible / 2;
}

function FeedDrawing({ listRef, ...props }: DrawingProps) {
  const { data, fetching, cards, barShown } = props;
  const header =
    props.header ??
    (barShown ? (
      <TabletOptimizer>
        <ShortCuts navigation={cards.navigation} />
      </TabletOptimizer>
    ) : null);
  return (
    <FlatList
      key={props.mode}
      ref={listRef}
      data={data}
      keyExtractor={itemKey}
      getItemLayout={itemLayout}
      renderItem={({ item, index }) => <Row item={item} index={index} cards={cards} />}
      initialNumToRender={props.initialNumToRender}
      // The visible part and two and a half of its lengths on either side.
      windowSize={6}
      showsVerticalScrollIndicator={false}
      style={WEB_LIST_STYLE}
      ListHeaderComponent={header}
      ListFooterComponent={<FeedFooter hasPreviousPage={props.hasPreviousPage} />}
      ListEmptyComponent={props.empty ? props.empty() : <FeedEmpty barShown={barShown} />}
      onEndReachedThreshold={0.5}
      onEndReached={props.onEndReached}
      onMomentumScrollBegin={props.onFling}
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      viewabilityConfigCallbackPairs={props.viewabilityPairs}
      refreshControl={<KVRefreshControl refreshing={fetching} onRefresh={() => void cards.refresh()} />}
      // Rows draw again whenever the list does.
      extraData={[fetching, props.extraData, barShown, props.theme]}
    />
  );
}

// The list redraws on the refresh state, a deep change of its data or the caller's extra data, the
// header height, a new theme or the shortcut switch, and on nothing else.
const MemoDrawing = memo(
  FeedDrawing,
  (prev, next) =>
    prev.fetching === next.fetching &&
    prev.headerHeight === next.headerHeight &&
    prev.theme === next.theme &&
    prev.disabledShortCuts === next.disabledShortCuts &&
    deepEqual(prev.data, next.data) &&
    deepEqual(prev.extraData, next.extraData),
);

/**
 * The one list of cards of every feed screen: laid-out items drawn through the card index, with
 * separators, header, footer, empty state, pull to refresh, paging near the end and seen reports.
 */
function FeedBase({ ref, ...props }: FeedProps & { ref?: Ref<FeedHandle> }) {
  const { data = EMPTY, headerHeight = 9, extraData = NO_EXTRA, scrollTopRef, mode, navigation } = props;
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const enabledShortCuts = useAppSelector((state) =>
    (state.uniConfig.enabledFeatures ?? []).some((feature) => feature?.name === SHORTCUTS_FEATURE),
  );
  const disabledShortCuts = useAppSelector((state) => state.config.disabledShortCuts === true);
  const [fetching, setFetching] = useState(false);
  const ownList = useRef<FlatList<FeedItem> | null>(null);
  // The screen's scroll-to-top holder is the list's reference when there is one.
  const listRef = (scrollTopRef as RefObject<FlatList<FeedItem> | null> | undefined) ?? ownList;

  // Callbacks read the latest properties; they change nothing that is drawn.
  const latest = useRef({ props, data, context });
  useEffect(() => {
    latest.current = { props, data, context };
  });

  const refresh = useCallback(async () => {
    setFetching(true);
    try {
      await latest.current.props.loadNew();
    } catch {
      // The caller's refresh reports its own failures; the indicator only has to stop.
    } finally {
      setFetching(false);
    }
  }, []);
  const scrollTo = useCallback(
    (postId: string) => {
      const index = latest.current.data.findIndex((item) => item.id === postId);
      if (index === -1) return;
      void listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    },
    [listRef],
  );
  useImperativeHandle(ref, () => ({ scrollTo }), [scrollTo]);

  const [tracker] = useState(createSeenTracker);
  const [guard] = useState(() => createPagingGuard());
  const viewabilityPairs = useMemo(
    () => [
      {
        viewabilityConfig: ADVERT_VIEWABILITY,
        onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<FeedItem>[] }) =>
          tracker.onAdvertsViewable(viewableItems as ViewableItem[], latest.current.context),
      },
      {
        viewabilityConfig: POST_VIEWABILITY,
        onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<FeedItem>[] }) =>
          tracker.onPostsViewable(
            viewableItems as ViewableItem[],
            latest.current.context,
            latest.current.props.mode,
          ),
      },
    ],
    [tracker],
  );
  const onEndReached = useCallback(
    () => guard.onEndReached(latest.current.props.hasPreviousPage === true, latest.current.props.loadMore),
    [guard],
  );
  const onFling = useCallback(() => guard.onFling(), [guard]);
  // More rows than before: a page arrived.
  const rows = useRef(data.length);
  useEffect(() => {
    if (data.length > rows.current) guard.onPageArrived(Platform.OS === 'web');
    rows.current = data.length;
  }, [data.length, guard]);
  // The end is near at every scroll that leaves less than half a visible length below: the list's own
  // report comes once per content length, and may have come while the guard was still set.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      guard.onScroll(Platform.OS === 'web');
      if (isNearEnd(nativeEvent)) onEndReached();
    },
    [guard, onEndReached],
  );

  const hidePostInSession = props.hidePostInSession ?? doNothing;
  const cards = useMemo(
    () => ({ navigation, mode, scrollTo, refresh, hidePostInSession }),
    [navigation, mode, scrollTo, refresh, hidePostInSession],
  );

  return (
    <MemoDrawing
      data={data}
      fetching={fetching}
      headerHeight={headerHeight}
      theme={theme}
      extraData={extraData}
      disabledShortCuts={disabledShortCuts}
      mode={mode}
      initialNumToRender={props.initialNumToRender ?? 3}
      barShown={enabledShortCuts && mode === 'myFeed' && !disabledShortCuts}
      hasPreviousPage={props.hasPreviousPage === true}
      header={props.ListHeaderComponent}
      empty={props.ListEmptyComponent}
      cards={cards}
      listRef={listRef}
      onEndReached={onEndReached}
      onFling={onFling}
      onScroll={onScroll}
      viewabilityPairs={viewabilityPairs}
    />
  );
}

export const Feed = memo(FeedBase);
