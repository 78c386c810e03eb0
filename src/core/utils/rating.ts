import dayjs from 'dayjs';
import * as StoreReview from 'expo-store-review';

import {
  EVENT_GRADES_IN_APP_RATING_CHECK,
  EVENT_GRADES_IN_APP_RATING_END_TIMER,
  EVENT_GRADES_IN_APP_RATING_ERROR,
  EVENT_GRADES_IN_APP_RATING_FINISH,
  EVENT_GRADES_IN_APP_RATING_NA,
  EVENT_GRADES_IN_APP_RATING_STARTTIMER,
} from '@/core/analytics/events';

import { handleError } from './errorReporting';

export interface RatingGrade {
  uuid?: string | null;
  /** The grade as text, with a decimal comma ("1,7"). */
  grade?: unknown;
}

export interface RatingStudy {
  grades?: RatingGrade[] | null;
  averageGrade?: unknown;
}

/** What the prompt remembers in the grades' extra data. */
export interface RatingExtraData {
  savedGradesUUIDs?: string[];
  requestRatingDate?: string;
}

export interface RatingProps {
  studies?: RatingStudy[] | null;
  updateExtraData?: ((data: RatingExtraData) => unknown) | null;
  requestRatingDate?: string | number | Date | null;
  savedGradesUUIDs?: string[] | null;
}

/** The parts of the session context the prompt reports to. */
export interface RatingContext {
  trackEvent?: (module: string, action: string, data?: Record<string, unknown>) => unknown;
  analyticsV2?: { track?: (event: string, properties?: Record<string, unknown>) => unknown } | null;
}

/** No second prompt within this many months after a rating flow that finished. */
const MONTHS_BETWEEN_PROMPTS = 4;
/** Without a readable average, a new grade better than this counts as good. */
const GOOD_GRADE_WITHOUT_AVERAGE = 2.5;
const DEFAULT_DELAY_MS = 5000;

function report(
  context: RatingContext | null | undefined,
  action: string,
  event: string,
  data?: Record<string, unknown>,
  properties?: Record<string, unknown>,
) {
  try {
    void context?.trackEvent?.('grades', action, data);
    void context?.analyticsV2?.track?.(event, properties);
  } catch {
    // Analytics never decides whether the prompt runs.
  }
}

/** "1,7" → 1.7; the leading decimal number of a grade text, NaN for anything else. */
function gradeValue(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  return parseFloat(text.replace(',', '.'));
}

async function isReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

/** The platform's rating flow; it answers whether the flow finished. */
async function requestReviewFlow(): Promise<boolean> {
  await StoreReview.requestReview();
  return true;
}

/**
 * The platform's in-app review prompt for callers that decide on their own when to ask: true when
 * its flow finished, false where the platform has no prompt; a prompt that fails rejects.
 */
export async function requestReviewPrompt(): Promise<boolean> {
  if (!(await isReviewAvailable())) return false;
  return requestReviewFlow();
}

async function requestRating(
  context: RatingContext | null | undefined,
  updateExtraData: (data: RatingExtraData) => unknown,
  currentUUIDs: string[],
): Promise<void> {
  report(context, 'inapprating_end_timer', EVENT_GRADES_IN_APP_RATING_END_TIMER);
  try {
    const hasFlowFinishedSuccessfully = await requestReviewFlow();
    if (hasFlowFinishedSuccessfully) {
      updateExtraData({ requestRatingDate: new Date().toISOString(), savedGradesUUIDs: currentUUIDs });
    }
    report(
      context,
      'inapprating_finish',
      EVENT_GRADES_IN_APP_RATING_FINISH,
      { hasFlowFinishedSuccessfully },
      {
        success: hasFlowFinishedSuccessfully,
      },
    );
  } catch (error) {
    console.log('inAppRating: the rating flow failed', error);
    report(context, 'inapprating_error', EVENT_GRADES_IN_APP_RATING_ERROR);
    void handleError(error, 'GRADES', { action: 'toggle in app rating', error }, null, 'warning');
  }
}

/**
 * Asks for a store rating after the user received a grade that is good compared with their
 * averages (lower is better), at most once every four months after a finished rating flow.
 * The decision runs at once; the platform dialog is requested after `delay` ms, on a timer that
 * belongs to no screen. Resolves when the decision is made.
 */
export async function inAppRating(
  module: string,
  { props, context }: { props?: RatingProps | null; context?: RatingContext | null } = {},
  delay = DEFAULT_DELAY_MS,
): Promise<void> {
  if (module !== 'grades') return;
  report(context, 'inapprating_check', EVENT_GRADES_IN_APP_RATING_CHECK);

  const studies = props?.studies;
  const updateExtraData = props?.updateExtraData;
  if (!Array.isArray(studies) || typeof updateExtraData !== 'function') return;

  if (!(await isReviewAvailable())) {
    report(context, 'inapprating_notavailable', EVENT_GRADES_IN_APP_RATING_NA);
    return;
  }

  if (
    props?.requestRatingDate &&
    dayjs().isBefore(dayjs(props.requestRatingDate).add(MONTHS_BETWEEN_PROMPTS, 'month'))
  ) {
    return;
  }

  const grades = studies.flatMap((study) => (Array.isArray(study?.grades) ? study.grades : []));
  const currentUUIDs = grades.map((grade) => grade?.uuid).filter((uuid): uuid is string => !!uuid);

  const saved = props?.savedGradesUUIDs;
  if (!Array.isArray(saved) || saved.length === 0) {
    updateExtraData({ savedGradesUUIDs: currentUUIDs });
    return;
  }

  const newUUIDs = currentUUIDs.filter((uuid) => !saved.includes(uuid));
  if (newUUIDs.length === 0) {
    updateExtraData({ savedGradesUUIDs: currentUUIDs });
    return;
  }

  const gradeByUUID = new Map<string, unknown>();
  for (const grade of grades) {
    if (grade?.uuid && grade.grade) gradeByUUID.set(grade.uuid, grade.grade);
  }
  const newValues = newUUIDs
    .map((uuid) => gradeValue(gradeByUUID.get(uuid)))
    .filter((value) => !Number.isNaN(value) && value !== 0 && value < 4);
  const averages = studies
    .map((study) => (typeof study?.averageGrade === 'string' ? gradeValue(study.averageGrade) : NaN))
    .filter((value) => !Number.isNaN(value) && value !== 0);

  const goodValues = averages.length
    ? newValues.filter((value) => averages.some((average) => value < average))
    : newValues.filter((value) => value < GOOD_GRADE_WITHOUT_AVERAGE);
  if (goodValues.length === 0) {
    updateExtraData({ savedGradesUUIDs: currentUUIDs });
    return;
  }

  report(context, 'inapprating_start_timer', EVENT_GRADES_IN_APP_RATING_STARTTIMER);
  setTimeout(() => {
    void requestRating(context, updateExtraData, currentUUIDs);
  }, delay);
}
