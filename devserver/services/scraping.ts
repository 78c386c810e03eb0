import type { Socket } from 'socket.io';

import type { DevServerApp, ServiceArea } from '../app';
import { DEV_ACCOUNTS } from '../fixtures/accounts';
import { cafeteriaList } from '../fixtures/cafeteria';
import { PRESCREEN_JOB_ID } from '../fixtures/companies';
import { restAnswers, socketAnswers } from '../fixtures/scraping';
import {
  STUDENT_CARD_MODES,
  studentCardDetails,
  studentCardInfo,
  studentCardUpdate,
  type StudentCardMode,
} from '../fixtures/studentCard';
import { TRV_BLOG_LAST_EDITED, trvBlogDetails, trvBlogPosts } from '../fixtures/trvBlog';
import { parseMultipartBytes, type RouteAnswer, type RouteRequest } from '../http';
import { feedMediaBase } from './feedMedia';

/**
 * The scraping server: its socket (connection check, route events, and the "request" events it
 * sends the phone) and its REST routes. Answers are small fixtures; tests script others through the
 * control (`control.scriptSocket`, `control.script`) and read what arrived in its request log.
 */

interface ScrapingState {
  /** Session tokens the server refuses (socket connection and REST routes). */
  refusedTokens: Set<string>;
  /** A template that "accounts/validate" first sends the phone as a "request" event; null: none. */
  validationTemplate: unknown;
  /** The partner blog's last change as "news/info" reports it; null leaves `lastEited` out. */
  blogLastEdited: string | null;
  /** What the student card routes answer. */
  studentCard: StudentCardMode;
  /** The day "cafeteria/list" builds its menus from (its weekday closes canteens); null: the clock's. */
  cafeteriaToday: Date | null;
}

/** Test handle of the scraping area of one server (`dev().areas.scraping` is the same object). */
export function scrapingState(app: DevServerApp): ScrapingState {
  return app.area(ScrapingArea);
}

/** The token of an "Authorization" header or a socket's `token` query, without "Bearer". */
export const bareToken = (value: unknown): string | null => {
  const text = (Array.isArray(value) ? value[0] : value) as string | undefined;
  const token = text?.replace(/^Bearer\s*/i, '').trim();
  return token && token !== 'undefined' && token !== 'null' ? token : null;
};

const json = (value: unknown) => JSON.stringify(value);

export const parsePayload = (payload: unknown): Record<string, unknown> => {
  if (typeof payload !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(payload);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

export interface ServerRequestOptions {
  /** "request" (the default) or "navigate". */
  event?: 'request' | 'navigate';
  /** How long to wait for the acknowledgement; default 5,000 ms. */
  timeoutMs?: number;
  /** The socket to ask (or its id, which the phone's socket shares); default the one connected last. */
  socket?: Socket | string;
}

/** Sends the phone a server event and gives its acknowledgement; rejects when none comes in time. */
export function emitServerRequest(
  app: DevServerApp,
  payload: unknown,
  options: ServerRequestOptions = {},
): Promise<unknown> {
  const sockets = [...app.mount('scraping').sockets];
  const socket =
    typeof options.socket === 'string'
      ? sockets.find((s) => s.id === options.socket)
      : (options.socket ?? sockets.pop());
  if (!socket) return Promise.reject(new Error('No phone is connected.'));
  return socket.timeout(options.timeoutMs ?? 5000).emitWithAck(options.event ?? 'request', payload);
}

/** Multipart form data as parts of text (enough for JSON fields and small text files). */
export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  value: string;
}

export function parseMultipart(raw: string, contentType: string | string[] | undefined): MultipartPart[] {
  return parseMultipartBytes(Buffer.from(raw, 'utf8'), contentType).map(({ data, ...part }) => ({
    ...part,
    value: data.toString('utf8'),
  }));
}

const jsonOf = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

const maskPassword = (data: unknown): unknown =>
  data && typeof data === 'object' && 'password' in data ? { ...data, password: '<set>' } : data;

/** What the inspect route shows of an application: the fields, and of each file its name, type and size. */
export function multipartRecord(raw: string, contentType: string | undefined) {
  const parts = parseMultipart(raw, contentType);
  const fields: Record<string, unknown> = {};
  const files: Record<string, { name: string; type: string; size: number }> = {};
  for (const part of parts) {
    if (part.filename === undefined) {
      const value = jsonOf(part.value);
      fields[part.name] = part.name === 'applicationData' ? maskPassword(value) : value;
    } else {
      files[part.name] = {
        name: part.filename,
        type: part.contentType ?? '',
        size: Buffer.byteLength(part.value),
      };
    }
  }
  return { ...fields, files };
}

/**
 * An application: every field is a JSON text part; anything else is a malformed application. The
 * prescreen job answers 401 until the password matches the fixture account of the given e-mail.
 */
function jobInterest(req: RouteRequest): RouteAnswer {
  const parts = parseMultipart(req.rawBody, req.headers['content-type']);
  const fields = parts.filter((part) => part.filename === undefined);
  const wellFormed = fields.length > 0 && fields.every((part) => jsonOf(part.value) !== undefined);
  if (!wellFormed) return { status: 400, body: { code: 400 } };
  const jobID = jsonOf(fields.find((part) => part.name === 'jobID')?.value ?? '');
  if (jobID !== PRESCREEN_JOB_ID) return { body: { code: 200 } };
  const data = (jsonOf(fields.find((part) => part.name === 'applicationData')?.value ?? '') ?? {}) as {
    email?: unknown;
    password?: unknown;
  };
  const account = DEV_ACCOUNTS.find(
    (entry) => typeof data.email === 'string' && entry.email === data.email.trim().toLowerCase(),
  );
  return account && data.password === account.password
    ? { body: { code: 200 } }
    : { status: 401, body: { code: 401, message: 'Unauthorized' } };
}

export class ScrapingArea implements ServiceArea, ScrapingState {
  refusedTokens = new Set<string>();
  validationTemplate: unknown = null;
  blogLastEdited: string | null = TRV_BLOG_LAST_EDITED;
  studentCard: StudentCardMode = 'card';
  cafeteriaToday: Date | null = null;

  reset(): void {
    this.refusedTokens.clear();
    this.validationTemplate = null;
    this.blogLastEdited = TRV_BLOG_LAST_EDITED;
    this.studentCard = 'card';
    this.cafeteriaToday = null;
  }

  mount(app: DevServerApp): void {
    registerScraping(app, this);
    // Browser tests run apart from the control handle: they have the server ask the app here.
    // Body: { payload, event?, timeoutMs? }; answers the app's acknowledgement, or 409 with no app connected.
    // Browser tests move the blog's last change: body { lastEited } (an ISO text, or null).
    app.mount('root').route('POST', '/_dev/news/blog', ({ body }) => {
      const value = (body as { lastEited?: unknown } | null)?.lastEited;
      this.blogLastEdited = typeof value === 'string' ? value : null;
      return { body: { lastEited: this.blogLastEdited } };
    });
    // Browser tests switch the student card: body { mode } ("card", "notEnrolled", "blocked", "updateRefused").
    app.mount('root').route('POST', '/_dev/studentCard', ({ body }) => {
      const mode = (body as { mode?: unknown } | null)?.mode;
      if (!STUDENT_CARD_MODES.includes(mode as StudentCardMode))
        return { status: 400, body: { modes: STUDENT_CARD_MODES } };
      this.studentCard = mode as StudentCardMode;
      return { body: { mode } };
    });
    // Browser tests pin the canteens' day: body { today } ("YYYY-MM-DD", read as local midnight), or null for the clock's.
    app.mount('root').route('POST', '/_dev/cafeteria', ({ body }) => {
      const today = (body as { today?: unknown } | null)?.today ?? null;
      const match = typeof today === 'string' ? /^(\d{4})-(\d\d)-(\d\d)$/.exec(today) : null;
      if (today !== null && !match) return { status: 400, body: { error: 'today: "YYYY-MM-DD" or null' } };
      this.cafeteriaToday = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
      return { body: { today } };
    });
    app.mount('root').route('POST', '/_dev/scraping/request', async ({ body }) => {
      const { payload, event, timeoutMs } = (body ?? {}) as {
        payload?: unknown;
        event?: ServerRequestOptions['event'];
        timeoutMs?: number;
      };
      if (app.mount('scraping').sockets.size === 0)
        return { status: 409, body: { error: 'No app is connected.' } };
      try {
        return { body: { ack: await emitServerRequest(app, payload, { event, timeoutMs }) } };
      } catch {
        return { status: 504, body: { error: 'The app did not acknowledge in time.' } };
      }
    });
  }
}

/** A fixture with its media keys ({ $media }) as addresses of this server's generated pictures. */
export function withMedia(req: RouteRequest, value: unknown): unknown {
  const base = feedMediaBase(req);
  const resolve = (item: unknown): unknown => {
    if (Array.isArray(item)) return item.map(resolve);
    if (!item || typeof item !== 'object') return item;
    const record = item as Record<string, unknown>;
    if (typeof record.$media === 'string') return `${base}/${record.$media}.png`;
    return Object.fromEntries(Object.entries(record).map(([key, field]) => [key, resolve(field)]));
  };
  return resolve(value);
}

function registerScraping(app: DevServerApp, state: ScrapingState): void {
  const service = app.mount('scraping');

  service.onSocketConnection((socket) => {
    const token = bareToken(socket.handshake.query.token);
    if (token && !state.refusedTokens.has(token)) return true;
    socket.emit('error', { status: 401 });
    socket.disconnect(true);
    return false;
  });

  for (const [route, answer] of Object.entries(socketAnswers)) {
    service.socketEvent(route, (payload) => json(answer(parsePayload(payload))));
  }

  service.socketEvent('cafeteria/list', () =>
    json({ code: 200, data: cafeteriaList(state.cafeteriaToday ?? new Date()) }),
  );
  service.socketEvent('card/details', () => json(studentCardDetails(state.studentCard)));
  service.socketEvent('card/info', () => json(studentCardInfo(state.studentCard)));
  service.socketEvent('card/update', () => json(studentCardUpdate(state.studentCard)));

  // Checks new credentials: with a template set for the account, asks the phone to perform it first.
  // The credentials count as valid when the portal answered the template with a status below 300.
  service.socketEvent('accounts/validate', async (_payload, socket) => {
    if (state.validationTemplate === null) return json({ code: 200 });
    try {
      const answer = await emitServerRequest(app, json(state.validationTemplate), { socket });
      const result = typeof answer === 'string' ? (JSON.parse(answer) as { statusCode?: number }) : null;
      const ok = !!result && typeof result.statusCode === 'number' && result.statusCode < 300;
      return json(ok ? { code: 200 } : { code: 401 });
    } catch {
      return json({ code: 401 });
    }
  });

  const newsAnswers: Record<string, (req: RouteRequest) => RouteAnswer> = {
    'news/info': () => ({
      body: { blog: state.blogLastEdited === null ? {} : { lastEited: state.blogLastEdited } },
    }),
    'news/list': (req) => ({ body: withMedia(req, { blogs: trvBlogPosts }) }),
    'news/detail': (req) => {
      const uuid = (req.body as { uuid?: unknown } | null)?.uuid;
      const post = typeof uuid === 'string' ? trvBlogDetails[uuid] : undefined;
      return post ? { body: withMedia(req, post) } : { status: 404, body: { code: 404 } };
    },
  };
  for (const [route, answer] of Object.entries({
    ...restAnswers,
    ...newsAnswers,
    'recruiting/job/interest': jobInterest,
  })) {
    service.route('POST', `/${route}`, (req) => {
      const token = bareToken(req.headers.authorization);
      if (!token || state.refusedTokens.has(token)) return { status: 401, body: { message: 'Unauthorized' } };
      return answer(req);
    });
  }
}
