/*
 * Lists the user's saved jobs and followed companies in one scrolling list with up to two
 * sections. The saved items pass through favoriteLists, which drops empty and unsaved entries, and
 * a section is added only when it has entries, so with nothing saved the list falls back to its
 * empty component. The section's key decides whether a row is drawn as a job or as a company.
 * While mounted, the list also publishes a scroll handle through ScrollTopContext and hands its
 * viewable rows to the seen tracker.
 */
import { TabletOptimizer, useTheme, type ThemeLookup, text, roleColor, space } from '@kivora/ui';
import { useCallback, useContext } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

import { useSavedItems } from '../data/savedItems';
import { ScrollTopContext } from '../main/contexts';
import { JobEntry, type JobRecord } from '../rows/JobEntry';
import type { ViewToken } from '../rows/seenEventTracker';
import { SEEN_VIEWABILITY } from '../main/constants';
import { useSeenTracker } from '../main/useSeenTracker';
import { CompanyEntry } from './CompanyEntry';
import { FavEmptyComponent } from './FavEmptyComponent';
import { favoriteLists, type CompanyRecord, type FavoriteItems, type JobFavRecord } from './records';

export const SECTION_HEADER_HEIGHT = 50;
const FOOTER_HEIGHT = 100;

type Section =
  | { key: 'jobs'; title: string; data: JobFavRecord[] }
  | { key: 'companies'; title: string; data: CompanyRecord[] };

/** A saved job as the job row reads it. */
export function favoriteJobRow(job: JobFavRecord): JobRecord {
  // A missing company id or job title becomes an empty string, while a missing company name or
  // logo becomes null. The other fields pass through as they came, undefined included.
  return {
    objectID: job.id,
    companyID: job.company?.id ?? '',
    title: job.title ?? '',
    company: job.company?.title ?? null,
    logo: job.logo?.small ?? null,
    type: job.type,
    address: job.address,
    remote: job.remote,
    remoteOptional: job.remoteOptional,
    saved: job.saved,
  };
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    header: {
      height: SECTION_HEADER_HEIGHT,
      justifyContent: 'flex-end',
      paddingHorizontal: space('s'),
      paddingBottom: 6,
    },
    headerText: { color: roleColor(theme, 'text'), ...text('body', 'bold') },
    list: { backgroundColor: roleColor(theme, 'canvas') },
  });

/** The second tab of the career screen: saved jobs and followed companies, each heart at hand. */
export function FavoritesTab() {
  const { styles } = useTheme(themed);
  const { favSrollRef } = useContext(ScrollTopContext);
  const { data } = useSavedItems<FavoriteItems>();
  // With true, entries whose saved flag is exactly false are dropped, so a row leaves on the
  // render that brings that value. Entries without a flag stay.
  const { jobs, companies } = favoriteLists(data, true);
  const jobsTitle = t('JOBS');
  const sections: Section[] = [];
  if (jobs.length) sections.push({ key: 'jobs', title: jobsTitle, data: jobs });
  if (companies.length) sections.push({ key: 'companies', title: t('COMPANIES'), data: companies });

  // React calls this with the list on mount and with null on unmount. The stable identity from
  // useCallback keeps React from detaching and attaching the ref again on each render.
  const attach = useCallback(
    (list: SectionList<JobFavRecord | CompanyRecord, Section> | null) => {
      if (!favSrollRef) return;
      // The handle offers scrollToOffset on top of the list's scroll responder and goes to the
      // very top whatever offset the caller passes.
      favSrollRef.current = list
        ? { scrollToOffset: ({ animated }) => list.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated }) }
        : null;
    },
    [favSrollRef],
  );

  // Built once while the tab lives: each entry is reported once.
  const onViewableItemsChanged = useSeenTracker({
    favMode: true,
    // Tokens carry their section, and its title picks the id's name. A token without a section
    // counts as a company.
    trackWithName: (token: ViewToken) =>
      (token.section as Section | undefined)?.title === jobsTitle ? 'jobId' : 'companyId',
  });

  return (
    <TabletOptimizer>
      <SectionList<JobFavRecord | CompanyRecord, Section>
        ref={attach}
        testID="favorites.list"
        style={styles.list}
        sections={sections}
        keyExtractor={(entry) => entry.id}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.headerText}>{`${section.title}:`}</Text>
          </View>
        )}
        renderItem={({ item, section }) =>
          section.key === 'jobs' ? (
            <JobEntry job={favoriteJobRow(item as JobFavRecord)} testID="favorites.job" />
          ) : (
            <CompanyEntry company={{ ...(item as CompanyRecord), objectID: item.id }} />
          )
        }
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={layout.footer} />}
        ListEmptyComponent={FavEmptyComponent}
        contentContainerStyle={sections.length ? undefined : layout.empty}
        viewabilityConfig={SEEN_VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </TabletOptimizer>
  );
}

/**
 * Drawn between the rows of a section, not before its first or after its last. Declared at module
 * level so that its component type stays the same across renders.
 */
const Separator = () => <View style={layout.separator} />;

/**
 * Without sections the content container grows to the list's height, so the empty component has
 * the whole area to fill.
 */
const layout = StyleSheet.create({
  separator: { height: 10 },
  footer: { height: FOOTER_HEIGHT },
  empty: { flexGrow: 1 },
});
