/*
 * Draws a company's post with its first two jobs as rows, each with a heart that saves the job,
 * and a row to the company's jobs when there are more than two. The jobs are read from the feed
 * item at each render, while the hearts keep their own flags in component state, filled at the
 * first one. A press on a heart sends the mutation, whose cache update changes that state and the
 * cached job together; a failure puts the flag back. Presses also report an advert click when the
 * item carries an advert id.
 */
import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import {
  StockIcon,
  Touchable,
  useTheme,
  useWindowWidth,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '@/core/navigation/routeParams';
import { EVENT_CAREER_REMOVE_FAV_JOB, EVENT_CAREER_SET_FAV_JOB } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { impactLight } from '@/core/native/haptics';
import { SAVED_CAREER_ITEMS_QUERY } from '../documents/savedCareerItems';

import type { CardProps } from '@/core/feed/cardProps';
import { DEFAULT_MARGIN, JOB_LISTING_HEIGHT } from '@/core/feed/cardConstants';
import { reportAdvertClick, trackV2, type TrackingContext } from '@/core/feed/advertTracking';
import { JobFragment } from '@/core/graphql';
import { BasicCard } from '@/core/feed/cardChrome';
import { FIND_OUT_MORE_HEIGHT, FindOutMore } from '@/core/feed/FindOutMore';

/** The card's own save: it needs only the new flag back. */
export const SAVE_JOB_LISTING = gql`
  mutation saveJob($id: ID!, $status: Boolean) {
    saveJob(id: $id, status: $status) {
      id
      saved
    }
  }
`;

/**
 * Apart from `id`, the fields may be missing or null, so the rows read nested ones with optional
 * chaining. The index signature lets through whatever else the server sent, which `toggleSaved`
 * passes on in its cache write.
 */
export interface ListedJob {
  id: string;
  type?: string | null;
  title?: string | null;
  saved?: boolean | null;
  company?: { id?: string; title?: string | null } | null;
  address?: { city?: string | null } | null;
  [field: string]: unknown;
}

interface SavedEntry {
  id: string;
  saved: boolean;
}

interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/** The listing's jobs without the null entries the server may send. */
export function listedJobs(data: unknown): ListedJob[] {
  const jobs = (data as { jobs?: unknown } | null | undefined)?.jobs;
  // The truth test is needed beside the `typeof` one, because `typeof null` is 'object' too. Data
  // without a `jobs` array gives an empty list, so callers can slice and map without a check of
  // their own.
  return Array.isArray(jobs) ? jobs.filter((job): job is ListedJob => !!job && typeof job === 'object') : [];
}

/** An advert click of this card; `jobID` rides along for the actions on one job. */
function advertClick(
  context: TrackingContext,
  advertID: unknown,
  position: number | undefined,
  action: string,
  jobID?: string,
) {
  // A post without an advert id reports nothing, so the handlers below call this without asking
  // first.
  if (!advertID) return;
  reportAdvertClick(context, {
    advertID,
    action,
    position: position ?? null,
    extra: jobID === undefined ? {} : { jobID },
  });
}

/** A company's post that advertises jobs: the first two as rows with a heart, and a row to all of them. */
export function JobsListing(props: CardProps) {
  // The card can't be drawn without an item: its data is read a few lines below with no null
  // check.
  const item = props.item!;
  const navigation = props.navigation as Navigator;
  const context = useContext(AppContext);
  const windowWidth = useWindowWidth();
  const { theme } = useTheme();
  const styles = useMemo(() => listingStyles(theme), [theme]);
  const jobs = listedJobs(item.data);
  // The hearts show this list, not the cache; it is built once.
  const [savedJobs, setSavedJobs] = useState<SavedEntry[]>(() =>
    jobs.map((job) => ({ id: job.id, saved: job.saved === true })),
  );
  const [saveJob] = useMutation(SAVE_JOB_LISTING);

  // Works from the list as it is when the update is applied, not as it was at the press. The
  // answers for two hearts may therefore arrive in either order without one undoing the other.
  const setEntry = (id: string, saved: boolean) =>
    setSavedJobs((entries) => entries.map((entry) => (entry.id === id ? { ...entry, saved } : entry)));
  // The entry wins even when it is false: a job sent as saved and then removed by a press has the
  // entry false and is drawn with an empty heart. The job's own flag counts only when there is no
  // entry for its id.
  const savedOf = (job: ListedJob) =>
    savedJobs.find((entry) => entry.id === job.id)?.saved ?? job.saved === true;

  const openJob = (job: ListedJob) => {
    advertClick(context, item.advertID, item.position, 'show_one_job', job.id);
    navigateTo(navigation, 'career_job_v2_screen', { jobUUID: job.id, companyUUID: job.company?.id });
  };

  const toggleSaved = (job: ListedJob) => {
    // The state before the press decides everything that follows. With `saved` false, `status` is
    // true, the set event is tracked, true is sent to the server, and a failure puts the heart
    // back to false.
    const saved = savedOf(job);
    const status = !saved;
    impactLight();
    trackV2(context, saved ? EVENT_CAREER_REMOVE_FAV_JOB : EVENT_CAREER_SET_FAV_JOB, { job_id: job.id });
    // The mutation asks only for `id` and `saved`, too little for a write of the whole
    // `JobFragment`. The job as the feed delivered it supplies the other fields, with the new flag
    // laid over it.
    const record = { ...job, __typename: 'Job', saved: status };
    // The optimistic answer runs `update` at once, so the heart changes before the server replies.
    // When the mutation fails, Apollo drops its optimistic cache write by itself, but it knows
    // nothing of `savedJobs`, which the `catch` has to set back.
    saveJob({
      variables: { id: job.id, status },
      optimisticResponse: { __typename: 'Mutation', saveJob: record },
      refetchQueries: [{ query: SAVED_CAREER_ITEMS_QUERY }],
      // Runs for the optimistic answer and for the server's: both carry the press's state.
      update: (cache) => {
        setEntry(job.id, status);
        // The id must have the form the cache files jobs under, here "Job-" and the id: job 42 is
        // written to "Job-42".
        cache.writeFragment({
          id: `Job-${job.id}`,
          fragment: JobFragment,
          fragmentName: 'JobFragment',
          data: record,
        });
      },
    }).catch(() => setEntry(job.id, saved));
    // Reported without waiting for the mutation, and for a removal as well as for a save.
    advertClick(context, item.advertID, item.position, 'save_job', job.id);
  };

  const openAllJobs = () => {
    advertClick(context, item.advertID, item.position, 'show_all_jobs');
    // The company is taken from the first job. The row that calls this is drawn only with more
    // than two jobs, so there is a first one, though its company may still be missing.
    navigateTo(navigation, 'career_company_v2_screen', {
      id: jobs[0]?.company?.id,
      initialRouteName: 'career_company_v2_screen_jobs',
    });
  };

  // The texts and the heart are two touch areas side by side, not one inside the other, so a press
  // on the heart doesn't open the job. Icon, label and selected state all come from the one
  // `saved` read here.
  const renderJob = (job: ListedJob) => {
    const saved = savedOf(job);
    return (
      <View key={`${item.id}-${job.id}`} style={styles.row} testID="feed_job_row">
        <Touchable
          onPress={() => openJob(job)}
          style={styles.texts}
          accessibilityRole="button"
          accessibilityLabel={job.title ?? undefined}
          testID="feed_job_open"
        >
          <Text numberOfLines={1} style={styles.quiet}>
            {job.type}
          </Text>
          <Text numberOfLines={2} style={styles.title}>
            {job.title}
          </Text>
          <Text numberOfLines={1} style={styles.quiet}>
            {job.company?.title}
          </Text>
          <View style={styles.place}>
            <StockIcon name="ios-pin" size={14} color={roleColor(theme, 'icon')} />
            <Text numberOfLines={1} style={styles.city}>
              {job.address?.city}
            </Text>
          </View>
        </Touchable>
        <Touchable
          onPress={() => toggleSaved(job)}
          hitSlop={15}
          style={styles.heart}
          accessibilityLabel={t(saved ? 'CAREER_JOB_REMOVE' : 'CAREER_JOB_SAVE')}
          accessibilityState={{ selected: saved }}
          testID="feed_job_heart"
        >
          <StockIcon
            name={saved ? 'ios-heart' : 'ios-heart-outline'}
            size={24}
            color={roleColor(theme, 'accentStrong')}
          />
        </Touchable>
      </View>
    );
  };

  // One job gives one row and no line; two give two rows with one line between them; with three,
  // the same two rows are followed by the row to all jobs.
  const shown = jobs.slice(0, 2);
  return (
    <BasicCard {...props} item={item} navigation={navigation} shouldUpdateProps={{ savedJobs, windowWidth }}>
      <View style={styles.block} testID="feed_jobs_block">
        {shown.map((job, index) => [
          index > 0 ? <View key={`line-${job.id}`} style={styles.line} testID="feed_job_line" /> : null,
          renderJob(job),
        ])}
      </View>
      {jobs.length > 2 ? (
        <FindOutMore
          onPress={openAllJobs}
          title={t('SHOW_ALL_JOBS')}
          style={styles.allJobs}
          testID="feed_show_all_jobs"
        />
      ) : null}
    </BasicCard>
  );
}

/**
 * Rows have a fixed height, so longer texts are cut by their line limits instead of stretching the
 * row. The texts take the width the heart leaves, and `flexShrink` lets a long city shorten beside
 * its pin.
 */
const listingStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    block: {
      marginTop: space('m'),
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: roleColor(theme, 'itemDivider'),
    },
    line: { height: 1, marginHorizontal: space('l'), backgroundColor: roleColor(theme, 'itemDivider') },
    row: { height: JOB_LISTING_HEIGHT, paddingHorizontal: DEFAULT_MARGIN, flexDirection: 'row' },
    texts: { flex: 1, paddingVertical: space('xs'), justifyContent: 'space-evenly' },
    quiet: { fontSize: TYPE_SIZES.callout, color: roleColor(theme, 'icon') },
    title: { fontSize: TYPE_SIZES.body, lineHeight: 18, color: roleColor(theme, 'text') },
    place: { flexDirection: 'row', alignItems: 'center' },
    city: { fontSize: TYPE_SIZES.callout, marginLeft: 4, color: roleColor(theme, 'text'), flexShrink: 1 },
    heart: { marginTop: space('s'), marginLeft: space('s') },
    // The estimate gives the row to all jobs one point more than the row's own line holds.
    allJobs: { height: FIND_OUT_MORE_HEIGHT + 1 },
  });
