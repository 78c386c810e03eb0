/*
 * Turns a job record into a `ListElement` and supplies what its two presses do. A press on the row
 * opens a page and then tells the caller. A press on the heart runs through `toggle`: tracking
 * first, then the mutation, whose answer goes into the cached list of saved jobs. The filled heart
 * follows `job.saved` and no state kept here, so it changes when the caller passes a changed
 * record.
 */
import { useMutation } from '@apollo/client/react';
import { useContext } from 'react';

import { navigateTo } from '@/core/navigation/routeParams';
import { EVENT_CAREER_REMOVE_FAV_JOB, EVENT_CAREER_SET_FAV_JOB } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { navigationService } from '@/core/navigation/navigationService';
import { AppContext } from '@/core/session';
import { openURL } from '@/core/utils/openURL';

import { SAVE_JOB_MUTATION } from '../documents/saveJobMutation';
import { useInstantTracking } from '@/core/services/search';
import { JOB_ENTRY_HEIGHT } from './heights';
import { ListElement, type ListElementFact } from './ListElement';
import { updateSavedJobs } from './savedJobsCache';
import { useHeartToggle } from './useHeartToggle';

/** A job as its row reads it: a search hit, or a saved job mapped to the same fields. */
export interface JobRecord {
  objectID: string;
  companyID: string;
  __queryID?: string;
  title: string;
  company?: string | null;
  logo?: string | null;
  type?: string | null;
  address?: { city?: string | null } | null;
  remote?: number | null;
  remoteOptional?: boolean | null;
  detailLink?: string | null;
  label?: string | null;
  /**
   * Only `true` counts as saved; null and a missing value mean not saved.
   */
  saved?: boolean | null;
}

export interface JobEntryProps {
  job: JobRecord;
  onPress?: () => void;
  scrollListToTop?: () => void;
  testID?: string;
}

/**
 * Holds the number, the percent sign and `remote` together when the text wraps.
 */
const NBSP = '\u00a0';

/** The row's facts: the kind of job, then the city with its remote share. */
export function jobFacts(job: JobRecord): ListElementFact[] {
  let place = job.address?.city ?? '';
  const remote = job.remote ?? 0;
  // `Kestrelheim` with 40 reads `Kestrelheim (40 % remote)`; with 0 or null just the city stays.
  // The `UP_TO` text is joined straight to the number, so a gap between them has to come from the
  // text itself.
  if (remote > 0) {
    place += ` (${job.remoteOptional ? t('UP_TO') : ''}${remote}${NBSP}%${NBSP}remote)`;
  }
  // Empty values may stay in the list, as `ListElement` leaves such facts out.
  return [
    { icon: 'briefcase', value: job.type ?? '' },
    { icon: 'map-pin', value: place },
  ];
}

/** A job row: opens the job (or its outside page) and saves it with the heart. */
export function JobEntry({ job, onPress, scrollListToTop, testID = 'job.entry' }: JobEntryProps) {
  const context = useContext(AppContext);
  const doInstantTracking = useInstantTracking();
  const { running: saving, toggle } = useHeartToggle();
  const [saveJob] = useMutation(SAVE_JOB_MUTATION);

  const open = () => {
    // An outside link wins over the ids, so such a job never opens the app's own page from here.
    if (job.detailLink) openURL(job.detailLink, '1', context);
    else
      navigateTo(navigationService, 'career_job_v2_screen', {
        jobUUID: job.objectID,
        companyUUID: job.companyID,
        __queryID: job.__queryID,
        scrollListToTop,
      });
    onPress?.();
  };

  const toggleSaved = () =>
    toggle(async () => {
      // The state before the press. The mutation sends its opposite: a job not yet saved goes out
      // with `status` true.
      const saved = job.saved === true;
      // The report credits the search that found the job, so it needs that search's query id;
      // removing a job reports nothing.
      if (!saved && job.__queryID) {
        doInstantTracking({ eventName: 'Job Saved', isConversion: true, index: 'jobs', item: job });
      }
      // Without a context or its tracker the event is skipped and the save still runs.
      if (typeof context?.analyticsV2?.track === 'function') {
        context.analyticsV2.track(saved ? EVENT_CAREER_REMOVE_FAV_JOB : EVENT_CAREER_SET_FAV_JOB, {
          job_id: job.objectID,
        });
      }
      // Awaited so that the function given to `toggle` settles only when the save has, failures
      // included.
      await saveJob({
        variables: { id: job.objectID, status: !saved },
        update: (cache, { data }) => {
          const answer = (data as { saveJob?: { id: string; saved?: boolean } } | null | undefined)?.saveJob;
          // With no answer in the data the cached list stays as it was.
          if (answer) updateSavedJobs(cache, 'saveJob', answer);
        },
      });
    });

  return (
    <ListElement
      testID={testID}
      height={JOB_ENTRY_HEIGHT}
      title={job.title}
      subTitle={job.company}
      logo={job.logo}
      label={job.label}
      facts={jobFacts(job)}
      favorite={job.saved === true}
      hideFavorite={!!job.detailLink}
      loading={saving}
      onPress={open}
      onFavorite={() => void toggleSaved()}
    />
  );
}
