import type { ApolloClient } from '@apollo/client';

import { EVENT_SPORT_COURSE_CANCEL, EVENT_SPORT_COURSE_REGISTER } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { showNotificationActionCreator, type AppAction } from '@/core/store/actions';

import { bookAppointment, cancelBooking } from './services/courseData';
import { reportSport, type SportReporter } from './services/sportSession';

/** What booking and cancelling need of the detail screen. */
export interface DetailActionSteps {
  client: ApolloClient;
  context: SportReporter | null | undefined;
  dispatch(action: AppAction): unknown;
  /** The route's appointment: every report names it, whichever appointment or booking changed. */
  appointmentID: string;
  /** Loads the shown appointment again. */
  load(): Promise<void>;
  /** The caller's reload, when it handed one in. */
  refreshing?: (() => unknown) | null;
}

const notify = (steps: DetailActionSteps, text: string) =>
  steps.dispatch(showNotificationActionCreator(text, 'ios-alert-outline'));

async function finish(steps: DetailActionSteps, action: string, event: string) {
  reportSport(steps.context, action, event, { id: steps.appointmentID });
  await steps.load();
  steps.refreshing?.();
}

/**
 * Books an appointment. A refusal is told and reloaded at once; either way the booking is reported,
 * the appointment loaded again and the caller's list refreshed: the load shows what the server holds.
 */
export async function bookWithReports(steps: DetailActionSteps, id: string): Promise<void> {
  if (!(await bookAppointment(steps.client, id))) {
    notify(steps, t('SPORT_REGISTRATION_ERROR'));
    void steps.load();
  }
  await finish(steps, 'register', EVENT_SPORT_COURSE_REGISTER);
}

/** Cancels a booking by its id; then as after a booking. */
export async function cancelWithReports(steps: DetailActionSteps, bookingId: string): Promise<void> {
  if (!(await cancelBooking(steps.client, bookingId))) notify(steps, t('SPORT_CANCEL_ERROR'));
  await finish(steps, 'cancel', EVENT_SPORT_COURSE_CANCEL);
}
