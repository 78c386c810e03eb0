import type { ApolloClient } from '@apollo/client';

import {
  CANCEL_MUTATION,
  REGISTER_MUTATION,
  SPORT_COURSES,
  SPORT_TIMETABLE,
  SPORT_TIMETABLE_COMPLETE,
  SPORT_TIMETABLE_COMPLETE_LOGGEDOUT,
} from './documents';
import type { SportAppointment } from './types';

// The sport screens keep no copy of server data: every load asks the server.
const FRESH = { fetchPolicy: 'network-only' } as const;

/** The week's schedule, a list of day lists from today on; false when the load failed. */
export async function loadSchedule(client: ApolloClient): Promise<(SportAppointment[] | null)[] | false> {
  try {
    const { data } = await client.query({ query: SPORT_TIMETABLE, ...FRESH });
    return data?.sport_getSchedule ?? [];
  } catch {
    return false;
  }
}

/** The user's booked appointments; false when the load failed. */
export async function loadMyAppointments(
  client: ApolloClient,
  token: string | null,
): Promise<SportAppointment[] | false> {
  try {
    const { data } = await client.query({ query: SPORT_COURSES, variables: { token }, ...FRESH });
    return (data?.sport_getMyAppointments ?? []).filter((entry): entry is SportAppointment => !!entry);
  } catch {
    return false;
  }
}

/**
 * One appointment with its course and the course's appointments of that date. Without a sport token
 * the booking fields are not asked for. False when the load failed.
 */
export async function loadAppointment(
  client: ApolloClient,
  { token, id, date }: { token?: string | null; id: string; date?: string | null },
): Promise<SportAppointment | false> {
  try {
    const { data } = await client.query({
      query: token ? SPORT_TIMETABLE_COMPLETE : SPORT_TIMETABLE_COMPLETE_LOGGEDOUT,
      variables: { id, date: date ?? null },
      ...FRESH,
      // Overlapping loads (a refused booking reloads twice) each ask the server.
      context: { queryDeduplication: false },
    });
    return data?.sport_getAppointment ?? false;
  } catch {
    return false;
  }
}

/** Books an appointment; whether the service took it (its answer is not read further). */
export async function bookAppointment(client: ApolloClient, id: string): Promise<boolean> {
  try {
    await client.mutate({ mutation: REGISTER_MUTATION, variables: { id }, fetchPolicy: 'no-cache' });
    return true;
  } catch {
    return false;
  }
}

/** Cancels a booking by its id; whether the service took it. */
export async function cancelBooking(client: ApolloClient, bookingId: string): Promise<boolean> {
  try {
    await client.mutate({ mutation: CANCEL_MUTATION, variables: { id: bookingId }, fetchPolicy: 'no-cache' });
    return true;
  } catch {
    return false;
  }
}
