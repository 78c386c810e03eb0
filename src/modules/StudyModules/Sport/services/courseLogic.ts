import dayjs from 'dayjs';

import { dateLanguage, localTime } from './timeString';
import type { SportAppointment, SportCourse, SportLocation } from './types';

/** The two-letter weekday names of today and the six days after it, in the app's language. */
export function dayLabels(now: Date = new Date()): string[] {
  const today = dayjs(now).locale(dateLanguage());
  return Array.from({ length: 7 }, (_, offset) => today.add(offset, 'day').format('dd'));
}

/** A time of day in the device's zone, "HH:mm"; empty without a time. */
export const clockTime = (value: string | null | undefined): string =>
  value ? localTime(value).format('HH:mm') : '';

export interface BookingSection {
  title: string;
  data: SportAppointment[];
}

/**
 * The user's appointments by day ("DD. MMMM", the year plays no part): sections in the order of
 * their first appointment, appointments in the server's order inside.
 */
export function bookingSections(appointments: readonly SportAppointment[]): BookingSection[] {
  const sections = new Map<string, SportAppointment[]>();
  for (const appointment of appointments) {
    const title = localTime(appointment.started_at).format('DD. MMMM');
    const section = sections.get(title);
    if (section) section.push(appointment);
    else sections.set(title, [appointment]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

const endOf = (appointment: Pick<SportAppointment, 'ends_at'>) =>
  appointment.ends_at ? dayjs(appointment.ends_at).valueOf() : Number.NaN;

/** Whether the appointment ended before `now`; one ending exactly now has not. */
export const hasEnded = (appointment: Pick<SportAppointment, 'ends_at'>, now: number): boolean =>
  !(endOf(appointment) >= now);

/** The course's appointments the user holds a booking of, in the server's order. */
export const registeredAppointments = (course: SportCourse | null | undefined): SportAppointment[] =>
  (course?.appointments ?? []).filter((appointment) => !!appointment?.registration);

/** The booking the detail shows: the first that has not ended, else the last; none without bookings. */
export function shownBooking(registered: readonly SportAppointment[], now: number): SportAppointment | null {
  return registered.find((appointment) => !hasEnded(appointment, now)) ?? registered.at(-1) ?? null;
}

/** Places left: the course's places less those taken, shown as they are (a full course can go below zero). */
export const freePlaces = (course: SportCourse | null | undefined, appointment: SportAppointment): number =>
  (course?.participants_max ?? 0) - (appointment.participants ?? 0);

/** What an appointment row offers: the booking button, and the past and booked marks. */
export interface AppointmentMarks {
  book: boolean;
  /** The booking button can be pressed (else it is drawn faded). */
  bookable: boolean;
  past: boolean;
  booked: boolean;
}

/**
 * The marks of one appointment. The single-appointment view shows "past" for every ended one, so an
 * ended booking shows both marks; a row of the list shows "past" only while it is not booked.
 */
export function appointmentMarks(
  appointment: SportAppointment,
  now: number,
  single: boolean,
): AppointmentMarks {
  const ended = hasEnded(appointment, now);
  const booked = !!appointment.registration;
  return {
    book: !ended && !booked,
    bookable: appointment.bookable === true,
    past: ended && (single || !booked),
    booked,
  };
}

/** The map marker's title: street, then city and country each after ", " when given. */
export function markerTitle(location: SportLocation): string {
  return (
    (location.street ?? '') +
    (location.city ? `, ${location.city}` : '') +
    (location.country ? `, ${location.country}` : '')
  );
}
