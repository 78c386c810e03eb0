/*
 * Turns the job index's hits into a scrolling list. The hits come either from the provider's
 * context or, where there is none, from a registration made by the list itself; JobList then
 * merges them with the saved job ids and the disclaimer into rows for the FlatList. Row heights
 * are computed, not measured, so the head height, the disclaimer's position and the drawn parts
 * must agree. On mount the list also puts itself into the shared scroll ref, through which code
 * outside it can scroll it to the top.
 */
import { useWindowWidth, space } from '@kivora/ui';
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useInfiniteHits } from 'react-instantsearch-core';

import { useShown } from '@/core/navigation/firstShowing';
import { useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/reducers';

import { useSavedItems } from '../data/savedItems';
import CompanyOfTheWeek, { headHeight } from '../head/CompanyOfTheWeek';
import { JobEntry } from '../rows/JobEntry';
import { ListDisclaimer, type Disclaimer } from '../rows/ListDisclaimer';
import { SearchEmptyComponent, UntilFirstAnswer } from '../rows/SearchEmptyComponent';
import { useInstantTracking } from '@/core/services/search';
import { PALETTE } from '@/modules/Career/palette';
import {
  INITIAL_ROWS,
  ITEM_SEPARATOR_HEIGHT,
  JOB_INDEX,
  LIST_FOOTER_HEIGHT,
  SEEN_VIEWABILITY,
} from './constants';
import { HeadHitsContext, ScrollTopContext, scrollToTop, type ScrollTarget } from './contexts';
import { useSeenTracker } from './useSeenTracker';
import { buildJobRows, rowLayout, savedJobIds, type JobHit, type JobListRow } from './jobList';

interface SavedItems {
  me?: { career?: { savedJobs?: ({ id?: string | null } | null)[] | null } | null } | null;
}

type ModuleEntry = { name?: string | null; disclaimer?: Disclaimer | null } | null;
/**
 * Takes the first module entry named 'recruiting' and gives null if modules, the entry or its
 * disclaimer is missing. It returns the object held in the state, not a copy, so the row memo
 * stays valid while the configuration is unchanged.
 */
const selectDisclaimer = (state: RootState): Disclaimer | null => {
  const modules = (state.uniConfig as { modules?: readonly ModuleEntry[] | null }).modules;
  return modules?.find((module) => module?.name === 'recruiting')?.disclaimer ?? null;
};

export interface ThemedInfiniteHitsProps {
  /** The jobs tab of a company page: no head, no disclaimer, no scroll indicator. */
  companyJobList?: boolean;
}

/**
 * Defined at module level so that its identity is fixed; a component created during render would
 * be a new type each time and remount every separator.
 */
const Separator = () => <View style={layout.separator} />;

type JobHits = Pick<
  ReturnType<typeof useInfiniteHits<JobHit>>,
  'items' | 'isLastPage' | 'showMore' | 'results'
>;

/**
 * The job index's hits, registered where the search starts: the kit searches again for every
 * widget that joins later, and the tab holding the list is built a moment after the search.
 */
const JobHitsContext = createContext<JobHits | null>(null);

export function JobHitsProvider({ children }: { children: ReactNode }) {
  const { items, isLastPage, showMore, results } = useInfiniteHits<JobHit>();
  // Readers of the context are drawn again through it only when one of these four values changes,
  // not whenever the provider renders.
  const value = useMemo(
    () => ({ items, isLastPage, showMore, results }),
    [items, isLastPage, showMore, results],
  );
  return <JobHitsContext.Provider value={value}>{children}</JobHitsContext.Provider>;
}

/**
 * A component of its own because hooks cannot be called conditionally: useInfiniteHits registers
 * with the index only when this one is rendered.
 */
function OwnJobHits(props: ThemedInfiniteHitsProps) {
  return <JobList {...props} hits={useInfiniteHits<JobHit>()} />;
}

/** The job list of the search: head, job rows, the university's disclaimer and endless paging. */
export function ThemedInfiniteHits(props: ThemedInfiniteHitsProps) {
  // Null means that no JobHitsProvider stands above, which is the default value of the context.
  const shared = useContext(JobHitsContext);
  return shared ? <JobList {...props} hits={shared} /> : <OwnJobHits {...props} />;
}

function JobList({ companyJobList = false, hits }: ThemedInfiniteHitsProps & { hits: JobHits }) {
  const { items, isLastPage, showMore, results } = hits;
  const headHits = useContext(HeadHitsContext);
  const { listScrollRef } = useContext(ScrollTopContext);
  const doInstantTracking = useInstantTracking();
  const width = useWindowWidth();
  const moduleDisclaimer = useAppSelector(selectDisclaimer);
  // A list drawn ahead asks for the saved items when it is first shown.
  const { data } = useSavedItems<SavedItems>({ skip: !useShown() });

  // Until results exist, the default index and an empty query stand in, so rows can be built
  // before the first answer.
  const jobIndex = results?.index ?? JOB_INDEX;
  const query = results?.query ?? '';
  const savedIds = useMemo(() => savedJobIds(data?.me?.career?.savedJobs), [data]);
  // The query is the one the results belong to, not the text in the field, so the disclaimer
  // changes together with the rows. A search for "nurse" drops it; clearing the search brings it
  // back, except on a company page.
  const disclaimer = !companyJobList && moduleDisclaimer && !query ? moduleDisclaimer : null;
  const rows = useMemo(
    () => buildJobRows({ hits: items, savedIds, jobIndex, disclaimer }),
    [items, savedIds, jobIndex, disclaimer],
  );
  // For the rows job, job, disclaimer this is 2; without a disclaimer row it is -1.
  const hintAt = rows.findIndex((row) => row.kind === 'disclaimer');
  // Must match ListHeaderComponent below: no head means height 0. A wrong value would shift the
  // offset of every row.
  const head = companyJobList ? 0 : headHeight(headHits, width);

  const list = useRef<FlatList<JobListRow> | null>(null);
  const attach = useCallback(
    (ref: FlatList<JobListRow> | null) => {
      // One FlatList feeds two refs: the local one for its own rows, the shared one for the tabs
      // and the header. React passes null on unmount, which clears both. The stable callback keeps
      // React from detaching and attaching again at each render.
      list.current = ref;
      listScrollRef.current = ref as ScrollTarget | null;
    },
    [listScrollRef],
  );
  const scrollListToTop = useCallback(() => scrollToTop(list), []);

  // Built once per list: every job row is reported once while it lives.
  const onViewableItemsChanged = useSeenTracker(
    {
      trackWithName: () => 'jobId',
      // This cast fits the tokens made by the mapper below, whose item is the job itself and no
      // longer the list row.
      id: (token) => (token.item as JobHit).objectID,
      companyJobList,
    },
    (tokens) =>
      tokens.flatMap((token) => {
        const row = token.item as JobListRow;
        // flatMap lets a row vanish by returning an empty array, so the disclaimer is never
        // reported as a seen job.
        return row.kind === 'job' ? [{ item: row.job, index: token.index }] : [];
      }),
  );

  // The row's kind decides the component. A press reports a position counted from 1, so the row at
  // index 0 is sent as 1.
  const renderItem = ({ item, index }: { item: JobListRow; index: number }) =>
    item.kind === 'disclaimer' ? (
      <ListDisclaimer disclaimer={item.disclaimer} />
    ) : (
      <JobEntry
        job={item.job}
        scrollListToTop={scrollListToTop}
        onPress={() =>
          doInstantTracking({
            eventName: 'Job Clicked',
            isConversion: false,
            index: JOB_INDEX,
            item: item.job,
            position: index + 1,
          })
        }
      />
    );

  // The footer keeps its height whether or not the spinner shows, so the end of the list does not
  // jump when the last page arrives.
  return (
    <UntilFirstAnswer>
      <FlatList
        ref={attach}
        testID="career.job.list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        getItemLayout={(_rows, index) => rowLayout(index, hintAt, head)}
        initialNumToRender={Math.min(rows.length, INITIAL_ROWS)}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={companyJobList ? null : <CompanyOfTheWeek hits={headHits} />}
        ListFooterComponent={
          <View style={layout.footer} testID="career.job.list.footer">
            {!isLastPage && rows.length > 0 ? (
              <ActivityIndicator color={PALETTE.grey} testID="career.job.list.more" />
            ) : null}
          </View>
        }
        ListEmptyComponent={<SearchEmptyComponent awaitsSearch />}
        contentContainerStyle={rows.length ? undefined : layout.empty}
        onEndReached={() => {
          // FlatList can report its end while it is still empty; the row check stops that from
          // asking for a further page. The footer's spinner uses the same condition.
          if (rows.length > 0 && !isLastPage) showMore();
        }}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={!companyJobList}
        viewabilityConfig={SEEN_VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </UntilFirstAnswer>
  );
}

/**
 * The separator's height is part of each row's offset, so rowLayout has to count the same value.
 * The empty style lets the content grow to the full list height when there are no rows.
 */
const layout = StyleSheet.create({
  separator: { height: ITEM_SEPARATOR_HEIGHT },
  footer: { height: LIST_FOOTER_HEIGHT, alignItems: 'center', paddingTop: space('l') },
  empty: { flexGrow: 1 },
});
