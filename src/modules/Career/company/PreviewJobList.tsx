/*
 * Loads one company's jobs by its id and lists them as preview rows, turning each answer node into
 * the record that `JobEntry` takes. Loading, failure and an empty answer all show the same empty
 * view. Apart from the query, it tells the surrounding page through `ReadyContext` that the list
 * is ready.
 */
import { useQuery } from '@apollo/client/react';
import { useTheme, roleColor } from '@kivora/ui';
import { useContext, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import { COMPANY_JOBS_QUERY } from '../documents/companyDocumentsV2';
import { ITEM_SEPARATOR_HEIGHT } from '../main/constants';
import { JobEntry, type JobRecord } from '../rows/JobEntry';
import { SearchEmptyComponent } from '../rows/SearchEmptyComponent';
import { ReadyContext } from './ReadyContext';

interface JobNode {
  id: string;
  title: string;
  logo?: { small?: string | null } | null;
  company?: { id?: string; title?: string | null } | null;
  [field: string]: unknown;
}

/**
 * Each level may be null, so the reader below has to allow for a gap at every step.
 */
interface CompanyJobsAnswer {
  company?: { jobs?: { edges?: ({ node?: JobNode | null } | null)[] | null } | null } | null;
}

/** A job of the company's own list as its row takes it, marked as a preview. */
export function previewJob(node: JobNode): JobRecord {
  // The spread comes first so that the fields after it win: `company` and `logo` turn from records
  // into plain strings. A node with id `7` and company `{ id: 'c', title: 'X' }` gives `objectID`
  // `7`, `companyID` `c` and `company` `X`.
  return {
    ...(node as unknown as JobRecord),
    company: node.company?.title ?? null,
    logo: node.logo?.small ?? null,
    objectID: node.id,
    companyID: node.company?.id ?? '',
    label: t('PREVIEW'),
  };
}

/** The jobs tab of a company the search does not list: its jobs from the API, each a preview. */
export default function PreviewJobList({ companyId }: { companyId: string }) {
  const { theme } = useTheme();
  const { setJobListReady } = useContext(ReadyContext);
  // Reports on a timer after mounting, not on the answer, so the page is also told when the query
  // fails or finds nothing. The cleanup stops a report after unmounting.
  useEffect(() => {
    const timer = setTimeout(() => setJobListReady(true), 1);
    return () => clearTimeout(timer);
  }, [setJobListReady]);
  const { data, loading, error } = useQuery<CompanyJobsAnswer>(COMPANY_JOBS_QUERY, {
    variables: { id: companyId },
  });
  // Drops empty edges and edges without a node: `[null, { node: null }, { node: A }]` yields one
  // row.
  const jobs = (data?.company?.jobs?.edges ?? []).flatMap((edge) =>
    edge?.node ? [previewJob(edge.node)] : [],
  );
  if (loading || error || jobs.length === 0) return <SearchEmptyComponent />;
  return (
    <FlatList
      testID="career.company.preview.jobs"
      data={jobs}
      keyExtractor={(job) => job.objectID}
      style={{ backgroundColor: roleColor(theme, 'canvas') }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      ItemSeparatorComponent={Gap}
      ListFooterComponent={Footer}
      renderItem={({ item }) => (
        <JobEntry job={item} testID={`career.company.preview.job.${item.objectID}`} />
      )}
    />
  );
}

/**
 * Kept at module level so that the component type stays the same between renders; one created
 * inside the list would be remounted each time.
 */
const Gap = () => <View style={{ height: ITEM_SEPARATOR_HEIGHT }} />;
const Footer = () => <View style={styles.footer} />;

const styles = StyleSheet.create({ content: { flexGrow: 1 }, footer: { height: 100 } });
