import { randomBytes, randomUUID } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { DevServerApp, GraphQLContext, ServiceArea } from '../app';
import {
  GUEST_CARDS,
  MEMBER_CARD,
  MEMBER_TOKEN,
  SPORT_COURSES,
  SPORT_LOCATION,
  type SportCardFixture,
  type SportCourseFixture,
} from '../fixtures/sport';
import { schemaText } from '../schema';

/**
 * The sport area of the GraphQL API. Card tokens: each card load issues a new token for the same
 * card and every token stays valid; an unknown token answers 800 (script one through
 * `/_dev/script/graphql/sportIdCard`). The week's schedule follows the server clock; bookings are
 * kept per caller (the session token's subject).
 */

type AnyRecord = Record<string, unknown>;

const refused = (message: string, code: number, extra: AnyRecord = {}) =>
  new GraphQLError(message, { extensions: { code, ...extra } });

const DAY_MS = 24 * 60 * 60 * 1000;
const IMAGE_LOCK_MS = 7 * DAY_MS;

/** The caller: the subject of the session token (read, not verified), else the token itself. */
function callerOf(context: GraphQLContext): string {
  const header = context.headers.authorization;
  const token = (Array.isArray(header) ? header[0] : (header ?? '')).replace(/^Bearer\s*/i, '').trim();
  const payload = token.split('.')[1];
  if (payload) {
    try {
      const sub = (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: unknown }).sub;
      if (typeof sub === 'string' && sub) return sub;
    } catch {
      // Not a JWT: the token names the caller.
    }
  }
  return token;
}

interface Appointment {
  id: string;
  course: SportCourseFixture;
  start: Date;
  end: Date;
}

const SHORT_ID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const shortId = () =>
  Array.from(randomBytes(8), (byte) => SHORT_ID_ALPHABET[byte % SHORT_ID_ALPHABET.length]).join('');

/** A wall-clock time "HH:mm" on the day `offset` days from today, in the server's zone. */
function at(offset: number, time: string, now: Date): Date {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hours, minutes);
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const dayKey = (day: Date) =>
  `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;

export class SportArea implements ServiceArea {
  /** Card ids by token. */
  readonly tokens = new Map<string, string>();
  /** The caller's bookings: appointment id → registration. */
  readonly registrations = new Map<string, Map<string, { id: string; short_id: string }>>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.tokens.clear();
    this.tokens.set(MEMBER_TOKEN, MEMBER_CARD.id);
    this.registrations.clear();
  }

  private cardOf(token: unknown): SportCardFixture {
    const id = this.tokens.get(String(token));
    const card = id === MEMBER_CARD.id ? MEMBER_CARD : id ? GUEST_CARDS[id] : undefined;
    if (!card) throw refused('Sport login ended', 800);
    return card;
  }

  private issueToken(cardId: string): string {
    const token = `sport-${randomUUID()}`;
    this.tokens.set(token, cardId);
    return token;
  }

  /** The week from today: each course's appointments by day, in start order. */
  week(now: Date = new Date()): Appointment[][] {
    return Array.from({ length: 7 }, (_, offset) =>
      SPORT_COURSES.flatMap((course) =>
        course.times
          .filter((time) => time.days === 'all' || time.days.includes(offset))
          .map((time, index) => {
            const start = at(offset, time.start, now);
            return {
              id: `${course.id}-${dayKey(start)}-${index + 1}`,
              course,
              start,
              end: at(offset, time.end, now),
            };
          }),
      ).sort((a, b) => a.start.getTime() - b.start.getTime()),
    );
  }

  private find(id: unknown): Appointment | undefined {
    return this.week()
      .flat()
      .find((appointment) => appointment.id === String(id));
  }

  private bookingsOf(caller: string) {
    let bookings = this.registrations.get(caller);
    if (!bookings) this.registrations.set(caller, (bookings = new Map()));
    return bookings;
  }

  private participants(appointment: Appointment): number {
    let booked = 0;
    for (const bookings of this.registrations.values()) if (bookings.has(appointment.id)) booked += 1;
    return appointment.course.taken + booked;
  }

  private bookable(appointment: Appointment): boolean {
    return (
      appointment.end.getTime() > Date.now() &&
      this.participants(appointment) < appointment.course.participants_max
    );
  }

  /** An appointment as the caller sees it; its course lists the course's appointments of a day. */
  private view(appointment: Appointment, caller: string): AnyRecord {
    const { course } = appointment;
    return {
      id: appointment.id,
      started_at: appointment.start.toISOString(),
      ends_at: appointment.end.toISOString(),
      bookable: this.bookable(appointment),
      participants: this.participants(appointment),
      registration: this.registrations.get(caller)?.get(appointment.id) ?? null,
      course: {
        id: course.id,
        name: course.name,
        type: course.type,
        participants_max: course.participants_max,
        description: course.description,
        payable: course.payable,
        image: { raw: null },
        location: SPORT_LOCATION,
        appointments: ({ onDate }: AnyRecord) => {
          const day = onDate ? new Date(String(onDate)) : appointment.start;
          return this.week()
            .flat()
            .filter((one) => one.course.id === course.id && sameDay(one.start, day))
            .map((one) => this.view(one, caller));
        },
      },
    };
  }

  mount(app: DevServerApp): void {
    app.mount('graphql').graphql(schemaText('sport'), {
      verifySportIdCard: ({ id, surname }) => {
        const card = GUEST_CARDS[String(id)];
        if (!card || card.surname !== surname) throw refused('Unknown card', 604);
        if (card.blockedUntil) {
          throw refused('Login blocked', 801, { exception: { blockedUntil: card.blockedUntil } });
        }
        return this.issueToken(card.id);
      },
      sportIdCard: ({ token }) => {
        const card = this.cardOf(token);
        return { ...card, token: this.issueToken(card.id) };
      },
      sport_getMyAppointments: (_args, context) => {
        const caller = callerOf(context);
        const booked = this.bookingsOf(caller);
        return this.week()
          .flat()
          .filter((appointment) => booked.has(appointment.id))
          .map((appointment) => this.view(appointment, caller));
      },
      sport_getSchedule: (_args, context) => {
        const caller = callerOf(context);
        return this.week().map((day) => day.map((appointment) => this.view(appointment, caller)));
      },
      sport_getAppointment: ({ id }, context) => {
        const appointment = this.find(id);
        return appointment ? this.view(appointment, callerOf(context)) : null;
      },
      sport_registerForAppointment: ({ id }, context) => {
        const appointment = this.find(id);
        const bookings = this.bookingsOf(callerOf(context));
        if (!appointment) throw refused('Unknown appointment', 404);
        if (bookings.has(appointment.id)) throw refused('Already booked', 409);
        if (!this.bookable(appointment)) throw refused('Not bookable', 403);
        const registration = { id: `reg-${randomUUID()}`, short_id: shortId() };
        bookings.set(appointment.id, registration);
        return registration;
      },
      sport_cancelRegistration: ({ id }, context) => {
        const bookings = this.bookingsOf(callerOf(context));
        const entry = [...bookings].find(([, registration]) => registration.id === String(id));
        if (!entry) throw refused('Unknown booking', 404);
        bookings.delete(entry[0]);
        return true;
      },
      sport_imageSet: ({ token }) => {
        this.cardOf(token);
        return { imageLockedUntil: new Date(Date.now() + IMAGE_LOCK_MS).toISOString() };
      },
    });
  }
}
