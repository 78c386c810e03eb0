/*
 * Shows the library's loans and bookmarks in one tab and, where the configuration sets hasInfo,
 * its locations in a second. Loans and bookmarks come from the store, get turned into tagged rows,
 * and are drawn by the render function that fits the tag. Fetching goes through getLibraryData:
 * once on opening if no loans are stored, and again by pulling the list or from the credentials
 * dialog. The component does not use the fetch's result directly but follows the store. A bar at
 * the bottom tells when the data was last updated or that the credentials were refused.
 */
import {
  KVList,
  SectionSeparator,
  StockIcon,
  Touchable,
  useTheme,
  type KVListSection,
  type KVListTab,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  text,
} from '@kivora/ui';
import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ItemSeparatorColor, SYSTEM_RED } from '@/core/constants/colors';
import { useAppSelector } from '@/core/store';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';
import type { RootState } from '@/core/store/reducers';
import { openURL, stringLibraryExpiry } from '@/core/utils';
import { useTimedRefresh } from '@/core/utils/useTimedRefresh';
import { useIsMounted, useMountEffect } from '@/core/utils/lifecycle';
import { PALETTE } from '@/modules/StudyModules/Library/palette';

import { CredentialsModal } from './CredentialsModal';
import {
  bookmarkSubtitle,
  dueDateLabel,
  getLibraryData,
  sortLoans,
  type LibraryBookmark,
  type LibraryLoan,
} from './libraryData';
import { LIBRARY_LOCATIONS, locationNotice, type LibraryLocation } from './libraryLocations';

/**
 * Exported so that the tests can compare the bar's background with the very same value.
 */
export const BAD_CREDENTIALS_COLOR = SYSTEM_RED;
export const WARNING_COLOR = PALETTE.warningPink;
const ROW_HEIGHT = 115;
const BAR_CONTENT_HEIGHT = 55;

/**
 * The rows of both tabs share this union, told apart by kind, so one renderItem serves the whole
 * list. Adding a kind means extending renderItem too, as its last branch takes whatever is neither
 * loan nor bookmark for a location.
 */
type Row =
  | {
      kind: 'loan';
      key: string;
      loan: LibraryLoan;
      /** The last loan, with bookmarks after it. */ last: boolean;
    }
  | { kind: 'bookmark'; key: string; book: LibraryBookmark }
  | { kind: 'location'; key: string; location: LibraryLocation; first: boolean };

export interface LibraryOverviewProps {
  navigation: Pick<LegacyNavigation, 'navigate' | 'goBack'> & Partial<LegacyNavigation>;
}

interface LibraryConfigView {
  name?: string;
  hasInfo?: boolean | null;
}

/**
 * One shared array for the selectors' empty case. A fresh [] on each call would be a new
 * reference, so the component would render again and the memos below would be computed anew
 * without any change in the data.
 */
const emptyList: never[] = [];
const selectLoans = (state: RootState) => state.moduleData.library?.data ?? emptyList;
const selectBookmarks = (state: RootState) =>
  (state.modules.library?.bookmarks as LibraryBookmark[] | undefined) ?? emptyList;
/**
 * A missing module list, a missing library entry and a null hasInfo all come out as false, which
 * hides the locations tab.
 */
const selectHasInfo = (state: RootState) =>
  !!(state.uniConfig.modules as readonly LibraryConfigView[] | undefined)?.find(
    (module) => module?.name === 'library',
  )?.hasInfo;

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    title: { color: theme('TEXT_COLOR') },
    secondary: { color: theme('TEXT_COLOR_II') },
    icon: { color: theme('ICON_COLOR') },
    caption: { color: theme('HIGHLIGHT_COLOR_II') },
    bar: { backgroundColor: theme('BACKGROUND_COLOR_II') },
    notice: { color: theme('TEXT_COLOR'), borderBottomColor: theme('ItemSeparatorColor') },
  });

/** The library's main screen: loans by due date, bookmarks, locations, and the refresh state. */
export function LibraryOverview({ navigation }: LibraryOverviewProps) {
  // The theme lookup is needed besides the styles, since the icons and the markup notice take
  // their colours as props.
  const { theme, styles: colours } = useTheme(themed);
  const insets = useSafeAreaInsets();
  const context = useAppContext();
  const storedLoans = useAppSelector(selectLoans);
  const bookmarks = useAppSelector(selectBookmarks);
  const hasInfo = useAppSelector(selectHasInfo);
  // Compared with true, so a missing library state counts as credentials in order.
  const badCredentials = useAppSelector((state) => state.modules.library?.badCredentials === true);
  const lastUpdated = useAppSelector((state) => state.modules.library?.lastUpdated ?? null);

  // Starts as true only when no loans are stored. The value does two jobs: it decides whether the
  // opening fetch runs, and it chooses between the animation and the empty text.
  const [loading, setLoading] = useState(() => storedLoans.length === 0);
  const [modalVisible, setModalVisible] = useState(false);
  const isMounted = useIsMounted();

  // The opening fetch runs once, only when the screen opened without loans.
  useMountEffect(() => {
    if (loading) {
      // Using finally ends the loading state after a failure as well; otherwise the animation
      // would run on with no loans to replace it. The mounted check covers a screen closed during
      // the request.
      void getLibraryData(context).finally(() => isMounted() && setLoading(false));
    }
  });

  // A failed fetch shows nothing here (the stored loans stay) and keeps the indicator's minimum.
  const load = useCallback(() => getLibraryData(context), [context]);
  const { refreshing, refresh } = useTimedRefresh(load, { failureText: null, holdOnFailure: true });
  // Serves both the list's pull gesture and the credentials dialog. It clears loading as well, so
  // that a refresh finished before the opening fetch already replaces the animation with the
  // result.
  const refreshData = useCallback(async () => {
    await refresh();
    if (isMounted()) setLoading(false);
  }, [refresh, isMounted]);

  // Sorting is repeated only when the stored list itself changes, not on each render caused by the
  // bar or the dialog.
  const loans = useMemo(() => sortLoans(storedLoans), [storedLoans]);
  // A section is added only when it has rows. With neither loans nor bookmarks the result is an
  // empty array, and the tab's empty component has its place; bookmarks alone already give one
  // section.
  const bookSections = useMemo(() => {
    const sections: KVListSection<Row>[] = [];
    if (loans.length > 0) {
      // The index in the key keeps two loans with the same id apart: they become loan-l1-0 and
      // loan-l1-1. The last flag marks the place for the separator: with three loans and one
      // bookmark only index 2 carries it, and without bookmarks no loan does.
      sections.push({
        title: t('MODULE_LIBRARY_BORROWED_BOOKS'),
        data: loans.map((loan, index) => ({
          kind: 'loan' as const,
          key: `loan-${String(loan.uuid ?? loan.id)}-${index}`,
          loan,
          last: index === loans.length - 1 && bookmarks.length > 0,
        })),
      });
    }
    if (bookmarks.length > 0) {
      // Bookmark keys rest on the uuid alone, so it must be unique within the list. The prefix
      // keeps them apart from the loans' keys.
      sections.push({
        title: t('MODULE_LIBRARY_BOOKMARKED_BOOKS'),
        data: bookmarks.map((book) => ({ kind: 'bookmark' as const, key: `bookmark-${book.uuid}`, book })),
      });
    }
    return sections;
  }, [loans, bookmarks]);

  const renderLoan = (loan: LibraryLoan, last: boolean) => {
    const due = dueDateLabel(loan.expiry);
    // The warning is worked out only for a loan with an expiry. Whatever falsy value comes back
    // means there is nothing to warn of, and the line is left out.
    const warning = loan.expiry ? stringLibraryExpiry(loan.expiry) : false;
    return (
      <View>
        <Touchable
          testID="library.loan"
          accessibilityLabel={String(loan.title ?? '')}
          style={styles.row}
          onPress={() => navigateTo(navigation, 'library_detail_screen', { bookID: loan.id })}
        >
          <View style={styles.rowText}>
            <Text style={[styles.bold, colours.title]} numberOfLines={2}>
              {loan.title}
            </Text>
            {loan.author ? (
              <Text style={[styles.line, colours.secondary]} numberOfLines={2}>
                {loan.author}
              </Text>
            ) : null}
            {loan.expiry ? (
              <Text style={[styles.line, colours.icon]} numberOfLines={1}>
                {`${t('MODULE_LIBRARY_EXPIRY')} ${due}`}
              </Text>
            ) : null}
            {warning ? (
              <Text testID="library.loan.warning" style={styles.warning}>
                {warning}
              </Text>
            ) : null}
          </View>
          <StockIcon name="ios-arrow-forward-outline" size={25} color={theme('HIGHLIGHT_COLOR')} />
        </Touchable>
        {last ? <SectionSeparator /> : null}
      </View>
    );
  };

  // The detail screen gets a copy of the book with isBookmark set, which leaves the stored
  // bookmark untouched.
  const renderBookmark = (book: LibraryBookmark) => {
    const subtitle = bookmarkSubtitle(book);
    return (
      <Touchable
        testID="library.bookmark"
        accessibilityLabel={String(book.title ?? '')}
        style={styles.row}
        onPress={() =>
          navigateTo(navigation, 'library_search_detail_screen', { book: { ...book, isBookmark: true } })
        }
      >
        <View style={styles.rowText}>
          <Text style={[styles.bold, colours.title]} numberOfLines={2}>
            {book.title}
          </Text>
          {subtitle ? <Text style={[styles.line, colours.secondary]}>{subtitle}</Text> : null}
        </View>
        <StockIcon name="ios-arrow-forward-outline" size={25} color={theme('HIGHLIGHT_COLOR_II')} />
      </Touchable>
    );
  };

  // The notice is drawn inside the first row and not as a list header, so it scrolls with the
  // locations. The link has its own onPress within the touchable row: a tap on it opens the
  // website, while a tap elsewhere in the row opens the contacts. Only the first of the opening
  // hours is shown here.
  const renderLocation = (location: LibraryLocation, first: boolean) => (
    <View>
      {first ? (
        <MarkupText
          testID="library.locations.notice"
          style={[styles.notice, colours.notice]}
          theme={theme}
          text={locationNotice()}
        />
      ) : null}
      <Touchable
        testID="library.location"
        accessibilityLabel={location.name}
        style={styles.row}
        onPress={() => navigateTo(navigation, 'library_location_detail_screen', { library: location })}
      >
        <View style={styles.rowText}>
          <Text style={[styles.bold, colours.title]} numberOfLines={1}>
            {location.name}
          </Text>
          {location.openingHours[0] ? (
            <Text style={[styles.line, colours.secondary]}>{location.openingHours[0]}</Text>
          ) : null}
          {location.link ? (
            <Text
              style={[styles.line, styles.bold, colours.caption]}
              numberOfLines={1}
              accessibilityRole="link"
              onPress={() => openURL(location.link?.href, '2', context)}
            >
              {location.link.caption}
            </Text>
          ) : null}
        </View>
        <StockIcon name="ios-arrow-forward-outline" size={25} color={theme('HIGHLIGHT_COLOR_II')} />
      </Touchable>
    </View>
  );

  // Dispatches on kind, which also narrows the type, so each renderer receives just the data its
  // row carries.
  const renderItem = ({ item }: { item: Row }) =>
    item.kind === 'loan'
      ? renderLoan(item.loan, item.last)
      : item.kind === 'bookmark'
        ? renderBookmark(item.book)
        : renderLocation(item.location, item.first);

  const booksTab: KVListTab<Row> = {
    label: t('MODULE_LIBRARY_BOOKS'),
    sections: bookSections,
    // Reads loading from the enclosing render, so the same place first shows the animation and
    // then, once a fetch has ended without any rows, the empty text.
    ListEmptyComponent: () =>
      loading ? (
        <View style={styles.empty} testID="library.overview.loading">
          <LoadingAnimation />
        </View>
      ) : (
        <View style={styles.empty}>
          <Text testID="library.overview.empty" style={[styles.emptyText, colours.title]}>
            {` ${t('MODULE_LIBRARY_EMPTY')} `}
          </Text>
        </View>
      ),
  };
  // Built from the constant list of locations, so this tab needs no fetch and has no loading
  // state. Just index 0 carries the notice.
  const locationsTab: KVListTab<Row> = {
    label: t('MODULE_LIBRARY_LOCATIONS'),
    sections: [
      {
        data: LIBRARY_LOCATIONS.map((location, index) => ({
          kind: 'location' as const,
          key: location.uuid,
          location,
          first: index === 0,
        })),
      },
    ],
  };

  // A missing or unreadable time gives null, and the bar then stays without text instead of
  // showing an invalid date. The time is shown in the device's zone: 2026-01-01T10:00:00Z reads
  // 01.01.2026, 10:00 on a device set to UTC.
  const updated =
    lastUpdated && dayjs(lastUpdated).isValid() ? dayjs(lastUpdated).format('DD.MM.YYYY, HH:mm') : null;
  // The content keeps its 55 points of height in both cases and the rest becomes padding below it.
  // With a bottom inset that is 83 - 55 = 28, without one 55 - 55 = 0.
  const barHeight = insets.bottom > 0 ? 83 : BAR_CONTENT_HEIGHT;

  // The bar stands below the list in one of three states: refused credentials win over the update
  // time, and without either it is empty. The dialog stays in the tree and is shown through
  // modalVisible.
  return (
    <View style={styles.screen} testID="library.overview">
      <KVList
        testID="library.overview.list"
        navigation={navigation}
        tabs={hasInfo ? [booksTab, locationsTab] : [booksTab]}
        title={t('LIBRARY_TITLE')}
        subTitle={t('OVERVIEW')}
        rightIcon="ios-menu"
        rightIconAction={() => navigation.toggleDrawer?.()}
        refreshing={refreshing}
        refreshData={refreshData}
        renderItem={renderItem}
        keyExtractor={(row: Row) => row.key}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={5}
        tabletAdaptable
      />
      <View
        testID="library.overview.bar"
        style={[
          styles.bar,
          { height: barHeight, paddingBottom: barHeight - BAR_CONTENT_HEIGHT },
          badCredentials ? { backgroundColor: BAD_CREDENTIALS_COLOR } : colours.bar,
        ]}
      >
        {badCredentials ? (
          <Touchable
            testID="library.overview.badCredentials"
            accessibilityLabel={`${t('MODULE_LIBRARY_ERROR')} ${t('MODULE_LIBRARY_CHECK')}`}
            onPress={() => setModalVisible(true)}
          >
            <Text style={[styles.barLine, styles.small]}>{t('MODULE_LIBRARY_ERROR')}</Text>
            <Text style={[styles.barLine, styles.bold]}>{t('MODULE_LIBRARY_CHECK')}</Text>
          </Touchable>
        ) : updated ? (
          <Text testID="library.overview.updated" style={[styles.updated, colours.icon]}>
            {`${t('MODULE_GRADES_UPDATED')}${updated}`}
          </Text>
        ) : null}
      </View>
      <CredentialsModal
        modalVisible={modalVisible}
        closeModal={() => setModalVisible(false)}
        refreshData={refreshData}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { flex: 1, paddingRight: 10 },
  bold: { ...text('body', 'bold') },
  line: { fontSize: TYPE_SIZES.callout, marginTop: 3 },
  warning: { color: WARNING_COLOR, fontSize: TYPE_SIZES.callout, marginTop: 3 },
  notice: { fontSize: TYPE_SIZES.body, padding: 20, borderBottomWidth: 0.5 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyText: { fontSize: TYPE_SIZES.title, textAlign: 'center' },
  bar: {
    borderTopWidth: 1,
    borderTopColor: ItemSeparatorColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barLine: { color: FIXED.white, textAlign: 'center' },
  small: { fontSize: TYPE_SIZES.footnote },
  updated: { fontSize: TYPE_SIZES.compact },
});

export default LibraryOverview;
