/*
 * Draws sections of mixed result rows as one scrolling list. ResultListView passes each row to
 * ResultRow, which picks a component from the item's type string, and wraps it in a Pressable that
 * reports a press first to the list's own handler and then to the section's. Paging and loading
 * state stay with the caller: the list only signals that its end is near and shows a spinner when
 * told to. The exported ResultList is this view memoised and wrapped by the navigation and theme
 * helpers.
 */
import {
  TabletOptimizer,
  withLegacyNavigation,
  withTheme,
  type ScrollTopRef,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
} from '@kivora/ui';
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { ActiveFilter, Button, Company, FilterCard, Job } from './rows';
import { RecentSearchCard } from './RecentSearchCard';
import type { SavedSearchConfig } from './model';

/**
 * The last member accepts an arbitrary type string, so checking item.type does not rule it out and
 * TypeScript cannot narrow to one shape. That is why ResultRow casts with Extract before it reads
 * fields such as node or action.
 */
export type ResultItem =
  | { type: 'RecentSearch'; key: string; text: SavedSearchConfig; withSaveButton: boolean }
  | { type: 'Filter'; key: string; text: string; category: string }
  | { type: 'Job' | 'Company'; key: string; node: Record<string, unknown> & { id: string } }
  | { type: 'ActiveFilter'; key: string; text: string }
  | { type: 'Button'; key: string; text: string; action: () => void }
  | { type: string; key: string; text?: unknown; [field: string]: unknown };

export type ResultPress = (item: ResultItem, index: number, section: ResultSection) => void;

/**
 * One group of rows with its own press handler. Row keys must differ within a section because
 * keyExtractor returns them unchanged.
 */
export interface ResultSection {
  title?: string;
  onPress: ResultPress;
  data: readonly ResultItem[];
  [field: string]: unknown;
}

export interface ResultListProps {
  groupedData: readonly ResultSection[];
  /**
   * Called when the end of the list comes near. The list does not check loadMore first, so a
   * handler must itself ignore calls while a page is loading.
   */
  paginationHandler?: () => void;
  onViewableItemsChanged?: (info: {
    viewableItems: ViewToken<ResultItem>[];
    changed: ViewToken<ResultItem>[];
  }) => void;
  /**
   * Runs in addition to the section's handler, not in place of it.
   */
  onPress?: ResultPress;
  style?: StyleProp<ViewStyle>;
  withSectionHeaders?: boolean;
  noExtraPadding?: boolean;
  /**
   * Only toggles the spinner. The footer keeps its height of 40 either way, so the content does
   * not jump when loading starts or ends.
   */
  loadMore?: boolean;
  scrollTopRef: ScrollTopRef;
  theme: ThemeLookup;
  windowWidth: number;
  testID?: string;
}

const doNothing = () => undefined;
/**
 * A row counts as viewable once 70 percent of it is visible, so a row 100 points high needs 70 of
 * them on screen.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 70 };

/** The row component of an item's kind; an unknown kind shows its text. */
export function ResultRow({ item, theme }: { item: ResultItem; theme: ThemeLookup }): ReactNode {
  switch (item.type) {
    case 'RecentSearch': {
      const entry = item as Extract<ResultItem, { type: 'RecentSearch' }>;
      return <RecentSearchCard text={entry.text} withSaveButton={entry.withSaveButton} />;
    }
    case 'Filter':
      return <FilterCard title={String(item.text)} />;
    case 'Job':
      return <Job data={(item as Extract<ResultItem, { type: 'Job' | 'Company' }>).node} />;
    case 'Company':
      return <Company data={(item as Extract<ResultItem, { type: 'Job' | 'Company' }>).node} />;
    case 'ActiveFilter':
      return <ActiveFilter title={String(item.text)} />;
    case 'Button': {
      const entry = item as Extract<ResultItem, { type: 'Button' }>;
      return <Button text={entry.text} action={entry.action} />;
    }
    // Null or missing text becomes an empty string instead of the word "undefined"; a number such
    // as 5 shows as "5".
    default:
      return (
        <Text style={[layout.plain, { color: roleColor(theme, 'text') }]}>
          {String((item as { text?: unknown }).text ?? '')}
        </Text>
      );
  }
}

function ResultListView({
  groupedData,
  paginationHandler = doNothing,
  onViewableItemsChanged = doNothing,
  onPress = doNothing,
  style = {},
  withSectionHeaders = true,
  noExtraPadding = false,
  loadMore = false,
  scrollTopRef,
  theme,
  windowWidth,
  testID = 'result.list',
}: ResultListProps) {
  // Headers, dividers and rows share this inset so their edges line up. A window 400 wide gives 24
  // on each side.
  const inset = { paddingHorizontal: noExtraPadding ? 0 : windowWidth * 0.06 };
  const sections = groupedData as unknown as SectionListData<ResultItem, ResultSection>[];
  return (
    <TabletOptimizer>
      <SectionList<ResultItem, ResultSection>
        ref={scrollTopRef as never}
        testID={testID}
        style={[layout.list, style]}
        sections={sections}
        keyExtractor={(item) => item.key}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onEndReached={paginationHandler}
        onEndReachedThreshold={0.7}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        renderSectionHeader={({ section }) =>
          withSectionHeaders && section.title ? (
            <Text
              style={[layout.header, inset, { color: roleColor(theme, 'text') }]}
              testID="result.section.header"
            >
              {section.title.toUpperCase()}
            </Text>
          ) : null
        }
        ItemSeparatorComponent={() => (
          <View style={inset}>
            <View style={[layout.divider, { backgroundColor: roleColor(theme, 'border') }]} />
          </View>
        )}
        renderItem={({ item, index, section }) => (
          <Pressable
            testID={`result.row.${item.key}`}
            style={inset}
            onPress={() => {
              // The list's handler runs before the section's, so an exception thrown here would
              // keep the section's handler from running.
              onPress(item, index, section);
              section.onPress(item, index, section);
            }}
          >
            <ResultRow item={item} theme={theme} />
          </Pressable>
        )}
        ListFooterComponent={
          <View style={layout.footer} testID="result.footer">
            {loadMore ? (
              <ActivityIndicator size="small" color={roleColor(theme, 'text')} testID="result.loading" />
            ) : null}
          </View>
        }
      />
    </TabletOptimizer>
  );
}

/** The sectioned list of the career searches, saved searches and favourites. */
export const ResultList = withTheme(withLegacyNavigation(memo(ResultListView)));

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const layout = StyleSheet.create({
  list: { flex: 1 },
  header: {
    fontSize: TYPE_SIZES.compact,
    fontWeight: '700',
    letterSpacing: 0.5,
    paddingTop: 18,
    paddingBottom: 6,
  },
  divider: { height: StyleSheet.hairlineWidth },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  plain: { fontSize: TYPE_SIZES.body, paddingVertical: 12 },
});
