import { useApolloClient } from '@apollo/client/react';
import { ItemSeparator, useTheme, TYPE_SIZES, KVRefreshControl } from '@kivora/ui';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';

import { ICON_COLOR } from '@/core/constants/colors';
import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator, updateLastUpdatedActionCreator } from '@/core/store/actions';
import { isFeatureEnabled } from '@/core/uniConfig/modulesFilter';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { latestNetworkState } from '@/core/utils/networkState';
import { useIsMounted, useMountEffect } from '@/core/utils/lifecycle';
import { ALWAYS_SHOWN, type ShownLatch } from '@/core/utils/shownLatch';
import { PALETTE } from '@/modules/StudyModules/Mail/palette';

import { MailAd } from '../advert/MailAd';
import { fetchMailAdvert } from '../advert/mailAdvert';
import type { Mail } from '../database/models';
import {
  observeFolderMails,
  queryFolderMails,
  queryMailSummaries,
  type MailSummary,
} from '../database/queries';
import type { SyncOptions } from '../engine';
import { MailItem, ROW_HEIGHT } from '../rows/MailItem';
import { SearchBar, SEARCH_BAR_HEIGHT } from '../rows/SearchBar';
import type { OpenRows } from '../rows/SwipeBar';
import { getCurrentFolder, type MailFolder } from '../store';
import {
  displayedRows,
  FIRST_ROWS,
  highestUuid,
  isAdvert,
  newestMails,
  nextPageUuid,
  pullTitle,
  searching,
  type AdvertEntry,
  type FetchedAdvert,
} from './mailListLogic';
import { syncPass, useBarsShown, useMailActions, useMailSearch } from './listHooks';
import { RowBar } from './RowBar';
import { SearchHeader } from './SearchHeader';

export const ADVERT_FLAG = 'app:feature:mail:advert_slim_01';
export const PAGE_SIZE = 14;
const SWIPE_TAP_GUARD_MS = 300;
const FAILURE_ICON = 'ios-alert-outline';
const noop = () => {};
/** Stands behind a row until the bars are drawn: the swipe row needs an element there. */
const NoBar = () => null;
const ROW_STEP = ROW_HEIGHT + 1;
const rowLayout = (_data: unknown, index: number) => ({ length: ROW_STEP, offset: ROW_STEP * index, index });

export interface MailListProps {
  folder: MailFolder | false | null;
  navigation: LegacyNavigation;
  search?: boolean;
  resetSearch: () => void;
  setIsRendered: () => void;
  setListLength: (length: number) => void;
  /** Closed while the inbox is drawn ahead, hidden: the stored mails are drawn, nothing is asked for. */
  firstShowing?: ShownLatch;
}

type Row = Mail | AdvertEntry;

/** The mails of one folder from the local database, with refresh, paging, search, swipe actions and the advert. */
function MailListBase({
  folder,
  navigation,
  search = false,
  resetSearch,
  setIsRendered,
  setListLength,
  firstShowing = ALWAYS_SHOWN,
}: MailListProps) {
  const { theme, gradient } = useThemeColours();
  const context = useAppContext();
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const lastUpdated = useAppSelector(
    (state) => (state.modules.mail as { lastUpdated?: unknown } | undefined)?.lastUpdated,
  );
  const advertOn = useAppSelector((state) => isFeatureEnabled(state.uniConfig.enabledFeatures, ADVERT_FLAG));

  const [mails, setMails] = useState<Mail[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadMore, setLoadMore] = useState(false);
  const [ad, setAd] = useState<FetchedAdvert | null>(null);
  const [hiddenAds, setHiddenAds] = useState<string[]>([]);
  const [loadingAll, setLoadingAll] = useState(false);

  const isMounted = useIsMounted();
  const actionFolder = useRef<MailFolder | null>(folder || null);
  const folderNow = useCallback(() => actionFolder.current, []);
  const { seenAction, flaggedAction, deleteAction } = useMailActions(folderNow);
  const { searchText, searchedMails, runSearch } = useMailSearch(search, isMounted, actionFolder);
  const lastUUID = useRef<number | undefined>(undefined);
  const rendered = useRef(false);
  const firstSummaries = useRef<ReadonlyMap<string, MailSummary>>(new Map());
  const latest = useRef({ mails, refreshing, loadMore, searchText, searchedMails });
  useEffect(() => {
    latest.current = { mails, refreshing, loadMore, searchText, searchedMails };
  });

  const guarded = useCallback(
    <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (isMounted()) set(value);
      },
    [isMounted],
  );

  const sync = useCallback(
    (options: SyncOptions, withContext = true) => syncPass(options, withContext ? context : undefined),
    [context],
  );
  const refreshTurn = useRef(0);

  const refresh = useCallback(
    async (options?: SyncOptions) => {
      const now = latest.current;
      if (searching(now.searchText, now.searchedMails)) {
        // The first refresh's indicator was set at mount.
        if (options) guarded(setRefreshing)(false);
        return;
      }
      guarded(setRefreshing)(true);
      const turn = ++refreshTurn.current;
      // Only the latest refresh ends the indicator: an earlier pass may still run after a failure.
      const endIndicator = () => {
        if (turn === refreshTurn.current) guarded(setRefreshing)(false);
      };
      let said = false;
      // A failed refresh is said once, and its indicator ends then, not when the rest of the pass
      // has waited out a server that does not answer.
      const sayFailed = () => {
        if (said || !isMounted()) return;
        said = true;
        endIndicator();
        dispatch(showNotificationActionCreator(t('MODULE_MAIL_REFRESH_FAILED'), FAILURE_ICON));
      };
      try {
        const run = options ?? {
          beforeUUID: highestUuid(now.mails),
          folder: (await getCurrentFolder()) ?? actionFolder.current,
        };
        if (!(await sync({ ...run, onFailure: sayFailed }))) sayFailed();
      } finally {
        endIndicator();
        if (isMounted()) dispatch(updateLastUpdatedActionCreator('mail'));
      }
    },
    [dispatch, guarded, isMounted, sync],
  );

  // The query and the first refresh belong to the folder the list was mounted with.
  useMountEffect(() => {
    const path = folder ? folder.path : null;
    // The first rows arrive with their senders and attachments, read in two queries rather than two
    // per row, so they are drawn once with them, and with the list's length and the first refresh's
    // indicator: one drawing, not two. A later delivery that overtakes the reading wins.
    let deliveries = 0;
    let known: Mail[] = [];
    let firstDelivery: (rows: Mail[]) => void = () => {};
    const delivered = new Promise<Mail[]>((resolve) => {
      firstDelivery = resolve;
    });
    const subscription = path
      ? observeFolderMails(String(path)).subscribe({
          next: (rows) => {
            deliveries += 1;
            known = rows;
            if (deliveries > 1) return guarded(setMails)(rows);
            void queryMailSummaries(newestMails(rows, FIRST_ROWS))
              .then((found) => {
                firstSummaries.current = found;
              })
              .catch(() => undefined)
              .finally(() => firstDelivery(rows));
          },
          error: () => firstDelivery([]),
        })
      : null;
    // The first rows are drawn before the synchronisation and the advert query start: both set up
    // enough work on the spot to hold the first frame back.
    let cancelLater = () => {};
    let cancelWait = () => {};
    void (async () => {
      let listed: Mail[] = [];
      let current: MailFolder | null = folder || null;
      if (!current) current = await getCurrentFolder();
      actionFolder.current = current;
      // The given folder's mails are its observation's first delivery; the current folder's are read.
      if (subscription) listed = await delivered;
      else if (current) listed = await queryFolderMails(String(current.path)).catch(() => []);
      if (!isMounted()) return;
      if (subscription && deliveries === 1) setMails(listed);
      setListLength(listed.length);
      setRefreshing(true);
      const start = (newest: Mail[]) => {
        cancelLater = afterNextPaint(() => {
          void refresh({ folder: current, beforeUUID: highestUuid(newest) });
          if (advertOn)
            void fetchMailAdvert(client).then((advert) => {
              if (advert) guarded(setAd)(advert);
            });
        });
      };
      // Drawn ahead, the refresh asks for what is newer than the mails stored when first shown.
      if (firstShowing.open) start(listed);
      else cancelWait = firstShowing.whenOpen(() => start(subscription ? known : listed));
    })();
    return () => {
      cancelWait();
      cancelLater();
      subscription?.unsubscribe();
    };
  });

  const onEndReached = async () => {
    const now = latest.current;
    const oldest = nextPageUuid(now.mails, {
      refreshing: now.refreshing,
      loadMore: now.loadMore,
      searchActive: searching(now.searchText, now.searchedMails),
      lastUUID: lastUUID.current,
    });
    if (oldest === null) return;
    lastUUID.current = oldest;
    setLoadMore(true);
    try {
      const current = (await getCurrentFolder()) ?? actionFolder.current;
      const network = await latestNetworkState().catch(() => null);
      if (network?.isConnected)
        await sync({ afterUUID: oldest, batchSize: PAGE_SIZE, folder: current, dontFetchAll: true });
    } finally {
      guarded(setLoadMore)(false);
    }
  };

  const loadAll = async () => {
    setLoadingAll(true);
    try {
      const current = actionFolder.current ?? (await getCurrentFolder());
      await sync({ folder: current, fetchAll: true }, false);
      await runSearch(latest.current.searchText);
    } finally {
      guarded(setLoadingAll)(false);
    }
  };

  const reportRendered = useCallback(() => {
    if (rendered.current) return;
    rendered.current = true;
    setIsRendered();
  }, [setIsRendered]);

  // On the web the mouse release that ends a swipe also clicks the row; that click opens nothing.
  const swipe = useRef({ active: false, endedAt: 0 });
  const pressAllowed = useCallback(
    () => !swipe.current.active && Date.now() - swipe.current.endedAt > SWIPE_TAP_GUARD_MS,
    [],
  );

  const filterAd = useCallback((id: string) => setHiddenAds((current) => [...current, id]), []);

  const rows = displayedRows({ mails, searchedMails, searchText, search, advertOn, ad, hiddenAds });
  const searchActive = searching(searchText, searchedMails);
  const onlyRow = rows.length === 1;

  const { barsShown, rowsInWindow } = useBarsShown(firstShowing, rows.length > 0, ROW_STEP);

  const header = () => (
    <SearchHeader
      search={search}
      searchText={searchText}
      loadingAll={loadingAll}
      onLoadAll={() => void loadAll()}
    />
  );

  return (
    <View style={styles.list} testID="mail.list">
      {search ? (
        <SearchBar
          searchText={searchText}
          changeSearchString={(text) => void runSearch(text)}
          resetSearch={resetSearch}
        />
      ) : null}
      <SwipeListView<Row>
        data={rows}
        keyExtractor={(row) => row.primaryKey}
        style={search ? styles.belowSearch : undefined}
        renderItem={({ item, index }) =>
          isAdvert(item) ? (
            <View style={styles.cell}>
              <MailAd item={item} navigation={navigation} filterAd={filterAd} />
            </View>
          ) : (
            // The row takes the tap itself (the swipe row puts its closing into `onPress`), so the
            // swipe row wraps it in no touchable of its own.
            <MailItem
              item={item}
              index={index}
              navigation={navigation}
              setIsRendered={reportRendered}
              onlyRow={onlyRow}
              pressAllowed={pressAllowed}
              onPress={noop}
              summary={firstSummaries.current.get(item.id)}
            />
          )
        }
        renderHiddenItem={({ item, index }, rowMap) =>
          !barsShown ? (
            <NoBar />
          ) : (
            <RowBar
              item={item}
              index={index}
              rowMap={rowMap as OpenRows}
              context={context}
              filterAd={filterAd}
              seenAction={seenAction}
              flaggedAction={flaggedAction}
              deleteAction={deleteAction}
            />
          )
        }
        leftOpenValue={75}
        stopLeftSwipe={100}
        rightOpenValue={-150}
        stopRightSwipe={-170}
        friction={14}
        tension={70}
        closeOnRowBeginSwipe
        swipeGestureBegan={() => {
          swipe.current.active = true;
        }}
        swipeGestureEnded={() => {
          swipe.current = { active: false, endedAt: Date.now() };
        }}
        closeOnRowPress
        getItemLayout={rowLayout}
        ItemSeparatorComponent={ItemSeparator}
        ListHeaderComponent={header}
        ListEmptyComponent={
          refreshing ? null : (
            <Text style={[styles.empty, { color: theme('ICON_COLOR') }]}>
              {t(searchActive ? 'MODULE_MAIL_SEARCH_EMPTY' : 'MODULE_MAIL_DEMO_EMPTY')}
            </Text>
          )
        }
        ListFooterComponent={
          loadMore ? <ActivityIndicator size="large" color={PALETTE.grey} style={styles.footer} /> : null
        }
        onEndReached={() => void onEndReached()}
        onEndReachedThreshold={0.7}
        initialNumToRender={barsShown ? FIRST_ROWS : rowsInWindow}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={40}
        windowSize={21}
        removeClippedSubviews={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          searchActive ? undefined : (
            <KVRefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              title={pullTitle(lastUpdated)}
              titleColor={ICON_COLOR}
              colors={gradient}
              tintColor={ICON_COLOR}
            />
          )
        }
      />
    </View>
  );
}

/** Redrawn by its own state and the store; the overview's overlay and write button leave it alone. */
export const MailList = memo(MailListBase);

function useThemeColours() {
  const { theme } = useTheme();
  return { theme, gradient: theme<string[] | undefined>('GRADIENT_COLORS') };
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  cell: { height: ROW_HEIGHT },
  belowSearch: { marginTop: SEARCH_BAR_HEIGHT },
  empty: { textAlign: 'center', marginTop: 40, fontSize: TYPE_SIZES.callout },
  footer: { marginVertical: 16 },
});
