/*
 * Holds the GraphQL operations of the sport screens, each typed with the shape of its answer and
 * its variables. Field lists shared between operations are plain strings spliced into the
 * templates, so a field added to such a list is requested by every operation that uses it. The
 * full appointment list can be built with or without booking data, which gives the two forms of
 * the single-appointment query. The compiler doesn't compare the declared types with the query
 * text, so a change to one needs the matching change in the other.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { SportAppointment, SportCard } from './types';

/** What the user's list and the card load ask of each appointment. */
const SHORT_APPOINTMENT = `
  id
  ends_at
  started_at
  bookable
  participants
  registration {
    id
  }
  course {
    id
    name
    type
    participants_max
    image {
      raw
    }
    location {
      name
      label
    }
  }
`;

/**
 * Without the flag, `registration` is absent from the answer, and `appointmentMarks` then treats
 * the appointment as not booked.
 */
const APPOINTMENT_FIELDS = (withRegistration: boolean) => `
  id
  ends_at
  started_at
  bookable
  participants${
    withRegistration
      ? `
  registration {
    id
    short_id
  }`
      : ''
  }
`;

/** What the course detail asks of the loaded appointment and of its course's others that day. */
const FULL_APPOINTMENT = (withRegistration: boolean) => `
  ${APPOINTMENT_FIELDS(withRegistration)}
  course {
    id
    name
    participants_max
    description
    type
    payable
    image {
      raw
    }
    location {
      name
      label
      geoPoint {
        lat
        lng
      }
      street
      city
      postalCode
      country
    }
    appointments(onDate: $date) {
      ${APPOINTMENT_FIELDS(withRegistration)}
    }
  }
`;

/**
 * The answer is a single nullable string, so the field has no selection. `userHash` is the only
 * variable that may be left out.
 */
export const LOGIN: TypedDocumentNode<
  { verifySportIdCard?: string | null },
  { id: string; surname: string; userHash?: string | null }
> = gql`
  mutation verifySportIdCard($id: String!, $surname: String!, $userHash: String) {
    verifySportIdCard(id: $id, surname: $surname, userHash: $userHash)
  }
`;

/**
 * One request brings both the card and the user's appointments. The card's own `token` must stay
 * in the selection: `loadSportCard` stores it when present, for use in later loads.
 */
export const SPORT_ID_CARD: TypedDocumentNode<
  { sportIdCard?: SportCard | null; sport_getMyAppointments?: SportAppointment[] | null },
  { token: string; onDate?: string | null }
> = gql`
  query sportIdCard($token: String!, $onDate: Date) {
    sportIdCard(token: $token) {
      id
      firstname
      surname
      paid
      validUntil
      token
      courses {
        id
      }
      ticketId
    }
    sport_getMyAppointments(onDate: $onDate) {
      ${SHORT_APPOINTMENT}
    }
  }
`;

export const SPORT_COURSES: TypedDocumentNode<
  { sport_getMyAppointments?: SportAppointment[] | null },
  { token?: string | null }
> = gql`
  query sport_getMyAppointments {
    sport_getMyAppointments {
      ${SHORT_APPOINTMENT}
    }
  }
`;

/**
 * The answer is a list of day lists, and a day may be null; the selection doesn't show this
 * nesting. Places, `bookable` and `registration` aren't requested, so these entries can't tell
 * whether the user has booked.
 */
export const SPORT_TIMETABLE: TypedDocumentNode<
  { sport_getSchedule?: (SportAppointment[] | null)[] | null },
  Record<string, never>
> = gql`
  query sport_getSchedule {
    sport_getSchedule {
      id
      ends_at
      started_at
      course {
        id
        name
        type
        location {
          name
        }
      }
    }
  }
`;

type AppointmentAnswer = { sport_getAppointment?: SportAppointment | null };
type AppointmentVariables = { id?: string | null; date?: string | null };

/**
 * `$date` is used only inside the spliced field list, as `onDate` of the course's appointments.
 * Every operation that embeds that list must therefore declare it.
 */
export const SPORT_TIMETABLE_COMPLETE: TypedDocumentNode<AppointmentAnswer, AppointmentVariables> = gql`
  query sport_getAppointment($id: String, $date: Date) {
    sport_getAppointment(id: $id) {
      ${FULL_APPOINTMENT(true)}
    }
  }
`;

/**
 * Takes the same variables and gives the same answer type as the form with bookings, so
 * `loadAppointment` can pick either by whether it has a token.
 */
export const SPORT_TIMETABLE_COMPLETE_LOGGEDOUT: TypedDocumentNode<AppointmentAnswer, AppointmentVariables> =
  gql`
  query sport_getAppointment($id: String, $date: Date) {
    sport_getAppointment(id: $id) {
      ${FULL_APPOINTMENT(false)}
    }
  }
`;

/**
 * The answer is typed `unknown` because `bookAppointment` only looks at whether the request
 * failed.
 */
export const REGISTER_MUTATION: TypedDocumentNode<unknown, { id?: string | null }> = gql`
  mutation sport_register($id: String) {
    sport_registerForAppointment(id: $id)
  }
`;

// The operation's name is the service's, spelled so.
export const CANCEL_MUTATION: TypedDocumentNode<unknown, { id?: string | null }> = gql`
  mutation sport_cance($id: String) {
    sport_cancelRegistration(id: $id)
  }
`;

export const IMAGE_SET: TypedDocumentNode<
  { sport_imageSet?: { imageLockedUntil?: string | null } | null },
  { token: string }
> = gql`
  mutation sport_imageSet($token: String!) {
    sport_imageSet(token: $token) {
      imageLockedUntil
    }
  }
`;
