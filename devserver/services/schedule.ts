import { randomUUID } from 'node:crypto';

import type { Socket } from 'socket.io';

import type { DevServerApp, ServiceArea } from '../app';
import { seedSemester, type FixtureEvent, type FixtureLecture } from '../fixtures/schedule';
import type { RouteAnswer, RouteRequest } from '../http';
import { PORTAL_HOST } from './portal';
import { bareToken, emitServerRequest, scrapingState } from './scraping';
import { UniversityArea } from './university';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devEnv } = require('../../test/devEnv') as { devEnv: (base: string) => Record<string, string> };

/** The recovery code of the demo timetable, as the app's demo mode is configured with it. */
export const DEMO_SCHEDULE_CODE = devEnv('').EXPO_PUBLIC_KIVORA_DEMO_SCHEDULE_CODE;

/**
 * The schedule service of the scraping server: one timetable per schedule token. Each registration
 * seeds a fresh Kestrelheim semester; the demo code recovers a seeded demo timetable. The import
 * over the socket first has the phone load the university portal with the account's credentials
 * (a "request" event), and answers with the timetable once that worked.
 */
export interface Timetable {
  lectures: FixtureLecture[];
  /** Milliseconds; moved on by every change. */
  lastEdited: number;
}

interface ScheduleState {
  timetables: Map<string, Timetable>;
  /** Backup and recovery codes to their timetable's token. */
  codes: Map<string, string>;
  /** The portal address the import asks the phone to load; tests aim it at their portal. */
  importUrl: string;
  /** How long the import waits for the phone's answer to its "request" event. */
  importTimeoutMs: number;
}

/** Test handle of the schedule area of one server (`dev().areas.schedule` is the same object). */
export function scheduleState(app: DevServerApp): ScheduleArea {
  return app.area(ScheduleArea);
}

const parsePayload = (payload: unknown): Record<string, unknown> => {
  try {
    const parsed: unknown = typeof payload === 'string' ? JSON.parse(payload) : payload;
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

const NOT_FOUND: RouteAnswer = { status: 404, body: { code: 404, message: 'Unknown schedule' } };

/** What the phone sees of a timetable: hidden events left out. */
const visible = (timetable: Timetable): FixtureLecture[] =>
  timetable.lectures.map((lecture) => ({
    ...lecture,
    events: lecture.events.filter((event) => !event.hidden),
  }));

export class ScheduleArea implements ServiceArea, ScheduleState {
  timetables = new Map<string, Timetable>();
  codes = new Map<string, string>();
  importUrl = `https://${PORTAL_HOST}/timetable/export`;
  importTimeoutMs = 5000;
  private backups = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.timetables.clear();
    this.codes.clear();
    this.importUrl = `https://${PORTAL_HOST}/timetable/export`;
    this.importTimeoutMs = 5000;
    this.backups = 0;
  }

  /** The recovery code of the demo timetable. */
  readonly demoCode = DEMO_SCHEDULE_CODE;

  /** A new timetable with a freshly seeded semester; gives its token. */
  register(now = new Date()): string {
    const token = `tt-${randomUUID()}`;
    this.seed(token, seedSemester(now));
    return token;
  }

  /** A timetable under a token of the test's choice (lectures as the service sends them). */
  seed(token: string, lectures: readonly object[]): Timetable {
    const timetable = {
      lectures: (lectures as Partial<FixtureLecture>[]).map(
        (lecture) => ({ ...lecture, events: [...(lecture.events ?? [])] }) as FixtureLecture,
      ),
      lastEdited: Date.now(),
    };
    this.timetables.set(token, timetable);
    return timetable;
  }

  /** The timetable of a token, marked as changed now. */
  private edited(timetable: Timetable): void {
    timetable.lastEdited = Math.max(Date.now(), timetable.lastEdited + 1);
  }

  mount(app: DevServerApp): void {
    const service = app.mount('scraping');
    const routes: Record<string, (body: Record<string, unknown>) => RouteAnswer> = {
      'schedule/register': () => ({
        body: { message: 'Registration successful', authToken: this.register() },
      }),
      'schedule/remove': () => ({ body: { code: 200 } }),
      'schedule/info': (body) =>
        this.withTimetable(body, (timetable) => ({
          body: { code: 200, data: { lastEdited: timetable.lastEdited } },
        })),
      'schedule/list': (body) =>
        this.withTimetable(body, (timetable) => ({ body: { code: 200, data: visible(timetable) } })),
      'schedule/backup': (body) =>
        this.withTimetable(body, () => {
          this.backups += 1;
          const code = `DEVBACKUP${this.backups}`;
          // A new code voids the timetable's former one.
          for (const [former, token] of this.codes) if (token === body.authToken) this.codes.delete(former);
          this.codes.set(code, String(body.authToken));
          return { body: { code } };
        }),
      'schedule/recover': (body) => this.recover(body),
      'schedule/restore': (body) => this.recover(body),
      'schedule/connect': (body) =>
        this.withTimetable(body, () => ({ body: { body: { message: 'lockedIN' } } })),
      'schedule/update/event': (body) =>
        this.withTimetable(body, (timetable) => this.updateEvent(timetable, body)),
      'schedule/delete/lecture': (body) =>
        this.withTimetable(body, (timetable) => this.deleteLecture(timetable, body)),
      'schedule/lecture/create': (body) =>
        this.withTimetable(body, (timetable) => this.createLecture(timetable, body)),
    };
    for (const [route, answer] of Object.entries(routes)) {
      service.route('POST', `/${route}`, (req: RouteRequest) => {
        const session = bareToken(req.headers.authorization);
        if (!session || scrapingState(app).refusedTokens.has(session)) {
          return { status: 401, body: { message: 'Unauthorized' } };
        }
        return answer(parsePayload(req.body));
      });
    }
    service.socketEvent('schedule/import', (payload, socket) =>
      this.importSchedule(app, parsePayload(payload), socket),
    );
  }

  private withTimetable(
    body: Record<string, unknown>,
    answer: (timetable: Timetable) => RouteAnswer,
  ): RouteAnswer {
    const timetable = this.timetables.get(String(body.authToken));
    return timetable ? answer(timetable) : NOT_FOUND;
  }

  private recover(body: Record<string, unknown>): RouteAnswer {
    // The demo timetable is seeded when it is first asked for.
    if (body.code === DEMO_SCHEDULE_CODE && !this.codes.has(DEMO_SCHEDULE_CODE)) {
      this.codes.set(DEMO_SCHEDULE_CODE, this.register());
    }
    const token = this.codes.get(String(body.code));
    return token && this.timetables.has(token) ? { body: { authToken: token } } : NOT_FOUND;
  }

  private findLecture(timetable: Timetable, lectureId: unknown): FixtureLecture | undefined {
    return timetable.lectures.find((lecture) => lecture.id === lectureId);
  }

  /** Replaces one event of a lecture (found by `uuid`, else by `id`); `hidden` true takes it off the lists. */
  private updateEvent(timetable: Timetable, body: Record<string, unknown>): RouteAnswer {
    const lecture = this.findLecture(timetable, body.lectureId);
    const change = parsePayload(body.event);
    const index =
      lecture?.events.findIndex((event) =>
        change.uuid ? event.uuid === change.uuid : event.id === change.id,
      ) ?? -1;
    if (!lecture || index === -1) return NOT_FOUND;
    const old = lecture.events[index];
    lecture.events[index] = {
      ...(change as Partial<FixtureEvent>),
      uuid: old.uuid,
      id: old.id,
    } as FixtureEvent;
    this.edited(timetable);
    return { body: { code: 200 } };
  }

  /**
   * A new own lecture from its blocks. A repeating block runs from its start to the date of its
   * end, every day (5), week (2) or fortnight (3), each event as long as the block's times say.
   */
  private createLecture(timetable: Timetable, body: Record<string, unknown>): RouteAnswer {
    const lecture = parsePayload(body.lecture);
    const blocks = Array.isArray(lecture.blocks) ? (lecture.blocks as Record<string, unknown>[]) : [];
    if (blocks.length === 0) return { status: 400, body: { code: 400, message: 'No blocks' } };
    const id = `own-${randomUUID().slice(0, 8)}`;
    const events = blocks.flatMap((block, index) => blockEvents(id, index + 1, block));
    if (events.length === 0) return { status: 400, body: { code: 400, message: 'Invalid blocks' } };
    timetable.lectures.push({
      id,
      title: String(lecture.title ?? ''),
      type: String(lecture.type ?? ''),
      color: String(lecture.color ?? '#82828C'),
      group: null,
      groupShort: null,
      until: null,
      payload: null,
      synced: false,
      events,
    });
    this.edited(timetable);
    return { body: { code: 200, data: { id } } };
  }

  /** Removes a lecture, or with `eventId` that event of it and every later one. */
  private deleteLecture(timetable: Timetable, body: Record<string, unknown>): RouteAnswer {
    const lecture = this.findLecture(timetable, body.lectureId);
    if (!lecture) return NOT_FOUND;
    if (body.eventId === undefined || body.eventId === null) {
      timetable.lectures = timetable.lectures.filter((other) => other !== lecture);
    } else {
      const from = lecture.events.find((event) => event.id === body.eventId);
      if (!from) return NOT_FOUND;
      const cut = Date.parse(from.start);
      lecture.events = lecture.events.filter((event) => Date.parse(event.start) < cut);
    }
    this.edited(timetable);
    return { body: { code: 200 } };
  }

  /**
   * Has the phone load the portal with the schedule account's credentials, then answers with the
   * timetable. A refused or unanswered portal request gives code 500.
   */
  private async importSchedule(
    app: DevServerApp,
    payload: Record<string, unknown>,
    socket: Socket,
  ): Promise<string> {
    const token = String(payload.authToken);
    const timetable = this.timetables.get(token);
    if (!timetable) return JSON.stringify({ code: 404 });
    const university = app.area(UniversityArea).universities[String(payload.uniID)]?.live;
    const modules = (university?.modules ?? []) as { name?: string; account?: { uuid?: string } }[];
    const accountId = modules.find((module) => module.name === 'schedule')?.account?.uuid;
    if (!accountId) return JSON.stringify({ code: 500 });
    const template = {
      url: this.importUrl,
      method: 'POST',
      headers: {},
      form: { user: `[[USER:${accountId}]]`, password: `[[PASSWORD:${accountId}]]` },
    };
    try {
      const answer = await emitServerRequest(app, JSON.stringify(template), {
        socket,
        timeoutMs: this.importTimeoutMs,
      });
      const result = typeof answer === 'string' ? (JSON.parse(answer) as { statusCode?: unknown }) : null;
      if (!result || typeof result.statusCode !== 'number' || result.statusCode >= 300) {
        return JSON.stringify({ code: 500 });
      }
    } catch {
      return JSON.stringify({ code: 500 });
    }
    return JSON.stringify({ code: 200, data: { schedule: visible(timetable), authToken: token } });
  }
}

const DAY_MS = 86_400_000;
const STEP_DAYS: Record<number, number> = { 5: 1, 2: 7, 3: 14 };
/** Enough for a daily block over more than two years. */
const MAX_OCCURRENCES = 800;

/** The events of one block of a new lecture. */
function blockEvents(lectureId: string, blockNumber: number, block: Record<string, unknown>): FixtureEvent[] {
  const start = Date.parse(String(block.start));
  const end = Date.parse(String(block.end));
  if (Number.isNaN(start) || Number.isNaN(end)) return [];
  const step = STEP_DAYS[Number(block.repeat)];
  const until = Date.parse(String(block.until));
  const withUntil = step !== undefined && !Number.isNaN(until);
  // With `until` (the own event form) the block is the first event and `until`'s date the last
  // date; without it (the event editor) the end carries the last date and the start's and end's
  // times of day bound each event.
  let length = step && !withUntil ? (end - start) % DAY_MS : end - start;
  if (length < 0) length += DAY_MS;
  const dayOf = (at: number) => Math.floor(at / DAY_MS);
  const lastStart = !step ? start : end - length;
  const inSeries = (at: number) => (withUntil ? dayOf(at) <= dayOf(until) : at <= lastStart);
  const events: FixtureEvent[] = [];
  for (
    let at = start;
    (at === start || inSeries(at)) && events.length < MAX_OCCURRENCES;
    at += (step ?? Infinity) * DAY_MS
  ) {
    events.push({
      uuid: randomUUID(),
      id: `${lectureId}_${blockNumber}_${events.length + 1}`,
      allDay: block.allDay === true,
      start: new Date(at).toISOString(),
      end: new Date(at + length).toISOString(),
      person: (block.person as string | null | undefined) ?? null,
      location: (block.location as string | null | undefined) ?? null,
      notes: (block.notes as string | null | undefined) ?? null,
      type: null,
      title: null,
      color: null,
      address: (block.address as Record<string, unknown> | null | undefined) ?? null,
      repeat: Number(block.repeat ?? 4),
      until: step ? new Date(withUntil ? until : end).toISOString() : null,
    });
    if (!step) break;
  }
  return events;
}
