import * as v from 'valibot';

import { fields, NotRead, type AnswerSchema } from './answerCheck';

/**
 * The scraping server's routes, one entry each: the route name, the body fields its wrapper sends
 * (`params`, for the type checker only) and what the app reads of its answer (`answer`). Answers are
 * checked against `answer` where they arrive; objects are loose, so what is stored or passed on
 * keeps every field the server sent, in its order. A new route is one entry here and a one-line
 * wrapper in restRoutes.ts or socketRoutes.ts.
 */

export interface RESTRouteEntry<Params extends object = object, Answer = unknown> {
  readonly params: Params;
  /** The answer body (with `withStatus`: the body of a 2xx answer). */
  readonly answer: AnswerSchema<Answer>;
  /** The result carries the HTTP status, and the body only in the 200 range. */
  readonly withStatus?: boolean;
  /** Repeats after a status other than exactly 200. */
  readonly retries?: number;
  /** Always sent as multipart form data, also without files. */
  readonly multipart?: boolean;
}

export interface SocketRouteEntry<Params extends object = object, Answer = unknown> {
  readonly params: Params;
  readonly answer: AnswerSchema<Answer>;
}

type NoFields = Record<string, never>;

// Building blocks of the answers.
const optionalText = v.optional(v.nullable(v.string()));
const CodeAnswer = v.looseObject({ code: v.optional(v.number()) });
const Unseen = v.looseObject({ unseen: v.optional(v.number()) });
const Records = v.array(v.looseObject({}));
const AuthTokenAnswer = v.looseObject({ authToken: optionalText });
const Lecture = v.looseObject({ events: v.optional(v.nullable(Records)) });
const LocalisedText = v.looseObject({ de_DE: optionalText, en_EN: optionalText });
const Identifier = v.optional(v.nullable(v.union([v.string(), v.number()])));
const optionalFlag = v.optional(v.nullable(v.boolean()));
const Meal = v.looseObject({
  uuid: optionalText,
  title: v.string(),
  date: v.string(),
  category: optionalText,
  priceStudents: optionalText,
  priceEmployees: optionalText,
  priceGuests: optionalText,
  vegan: optionalFlag,
  vegetarian: optionalFlag,
  additions: v.optional(v.nullable(v.array(v.string()))),
});
const Canteen = v.looseObject({
  uuid: v.string(),
  id: Identifier,
  pluginID: Identifier,
  name: v.string(),
  shortName: optionalText,
  address: v.optional(
    v.nullable(
      v.looseObject({
        street: optionalText,
        city: optionalText,
        postalCode: optionalText,
        country: optionalText,
      }),
    ),
  ),
  openings: v.optional(
    v.nullable(v.array(v.nullable(v.array(v.looseObject({ start: v.unknown(), end: v.unknown() }))))),
  ),
  openingString: optionalText,
  closedUntil: optionalText,
  additions: v.optional(v.nullable(v.record(v.string(), v.string()))),
  meals: v.optional(v.nullable(v.array(Meal))),
});

/** A loan of "library/list": what the library screens read; every other field is kept. */
const LibraryLoan = v.looseObject({
  id: Identifier,
  uuid: Identifier,
  title: optionalText,
  author: optionalText,
  expiry: optionalText,
  renewable: v.optional(v.unknown()),
  payload: v.optional(v.unknown()),
});
/** One node of the document tree: a folder ("dir") with `items`, a file with `url`, or another type. */
export interface DocumentNode {
  type?: unknown;
  id?: unknown;
  name?: string | null;
  url?: string | null;
  items?: DocumentNode[] | null;
  [field: string]: unknown;
}
const DocumentNodeSchema: v.GenericSchema<DocumentNode> = v.looseObject({
  type: v.optional(v.unknown()),
  id: v.optional(v.unknown()),
  name: optionalText,
  url: optionalText,
  items: v.optional(v.nullable(v.array(v.lazy(() => DocumentNodeSchema)))),
});

/** The answer of a route read with the user's credentials: `code` (200, or 401 for refused credentials) and `data`. */
function moduleAnswer<const Data extends v.GenericSchema>(data: Data) {
  return v.looseObject({ code: v.number(), data: v.optional(v.nullable(data)) });
}

export const REST_ROUTES = {
  'advert/action': { params: fields<{ advertID: unknown; type: string }>(), answer: NotRead },
  'chat/fetch': { params: fields<NoFields>(), answer: Unseen, withStatus: true },
  'chat/get': {
    params: fields<NoFields>(),
    answer: v.looseObject({
      chatID: v.optional(v.nullable(v.union([v.string(), v.number()]))),
      messages: v.optional(v.nullable(Records)),
    }),
  },
  'chat/message/send': {
    params: fields<{ text: string; previousScreen?: string | null }>(),
    answer: NotRead,
  },
  'chat/update': { params: fields<{ chatID: unknown; payload: unknown }>(), answer: Unseen },
  'deal/list': {
    params: fields<{ studentId: string | null }>(),
    // An error record comes through as well: the list then shows no rows, while no answer keeps them.
    answer: v.union([
      v.array(v.looseObject({ uuid: v.optional(v.string()), redeemed: v.optional(v.boolean()) })),
      v.looseObject({}),
    ]),
  },
  'deal/redeem': {
    params: fields<{ dealId: unknown; studentId: string | null }>(),
    answer: v.looseObject({ message: v.optional(v.unknown()), code: v.optional(v.unknown()) }),
  },
  'info/action': { params: fields<{ infoID: unknown; type: string; payload?: unknown }>(), answer: NotRead },
  'legal/revoke': { params: fields<{ module: string }>(), answer: CodeAnswer },
  'log/error': {
    params: fields<{ message?: string; response: { body?: string; url?: string } }>(),
    answer: NotRead,
  },
  'mail/log': { params: fields<Record<string, unknown>>(), answer: NotRead },
  'recruiting/company/interest': {
    params: fields<{
      email: string;
      firstName: string;
      lastName: string;
      tel: string;
      reachability: { morning: boolean; midday: boolean; evening: boolean };
      title: string;
      subtitle: string;
    }>(),
    answer: CodeAnswer,
  },
  'recruiting/company/track': { params: fields<{ companyID: unknown }>(), answer: NotRead },
  'recruiting/job/interest': {
    params: fields<{ jobID: unknown; applicationData: unknown }>(),
    answer: CodeAnswer,
    withStatus: true,
    multipart: true,
  },
  'recruiting/job/track': { params: fields<{ jobID: unknown }>(), answer: NotRead },
  'recruiting/member/disconnect': { params: fields<NoFields>(), answer: NotRead },
  'recruiting/member/login': { params: fields<{ username?: string; password?: string }>(), answer: NotRead },
  'schedule/backup': {
    params: fields<{ authToken: string | null }>(),
    // `code` is the backup code here (a text); failures answer a number.
    answer: v.looseObject({ code: v.optional(v.nullable(v.union([v.string(), v.number()]))) }),
    retries: 1,
  },
  'schedule/connect': {
    params: fields<{ authToken: string | null; qrcodeID: string }>(),
    answer: v.looseObject({
      message: optionalText,
      body: v.optional(v.nullable(v.looseObject({ message: optionalText }))),
    }),
  },
  'schedule/delete/lecture': {
    params: fields<{ lectureId: unknown; authToken: string | null; eventId?: unknown }>(),
    answer: NotRead,
    withStatus: true,
  },
  'schedule/info': {
    params: fields<{ authToken: string | null }>(),
    answer: v.looseObject({
      code: v.optional(v.number()),
      data: v.optional(v.nullable(v.looseObject({ lastEdited: v.optional(v.unknown()) }))),
    }),
  },
  'schedule/lecture/create': {
    params: fields<{ authToken: string | null; lecture: unknown; save: boolean }>(),
    answer: NotRead,
    withStatus: true,
  },
  'schedule/list': {
    params: fields<{ authToken: string | null }>(),
    answer: v.looseObject({ code: v.optional(v.number()), data: v.optional(v.nullable(v.array(Lecture))) }),
  },
  'schedule/recover': {
    params: fields<{ code: string; authToken: string | null }>(),
    answer: AuthTokenAnswer,
    withStatus: true,
  },
  'schedule/register': {
    params: fields<{ system: string }>(),
    answer: v.looseObject({ message: optionalText, authToken: optionalText }),
  },
  'schedule/remove': { params: fields<NoFields>(), answer: NotRead },
  'schedule/restore': {
    params: fields<{ code: string; authToken: string | null }>(),
    answer: AuthTokenAnswer,
    withStatus: true,
  },
  'schedule/update/event': {
    params: fields<{ lectureId: unknown; authToken: string | null; event: unknown }>(),
    answer: NotRead,
    withStatus: true,
  },
  'university/info': { params: fields<{ uniID?: string }>(), answer: NotRead },
  'user/update': { params: fields<{ payload: Record<string, unknown> }>(), answer: CodeAnswer },
} as const satisfies Record<string, RESTRouteEntry>;

/** Body fields of the routes that read a data set the user picked (a term, say). */
type Selection = { selection?: unknown };
type WithPayload = { payload?: unknown } & Selection;

export const SOCKET_ROUTES = {
  'accounts/validate': {
    params: fields<WithPayload>(),
    answer: v.looseObject({
      code: v.number(),
      extra: v.optional(v.nullable(v.looseObject({ message: v.optional(v.nullable(LocalisedText)) }))),
    }),
  },
  'cafeteria/list': { params: fields<{ uniID?: string }>(), answer: moduleAnswer(v.array(Canteen)) },
  'card/details': {
    params: fields<NoFields>(),
    answer: moduleAnswer(
      v.looseObject({ key: v.optional(v.unknown()), values: v.optional(v.nullable(Records)) }),
    ),
  },
  'card/info': { params: fields<{ key?: unknown }>(), answer: moduleAnswer(v.looseObject({})) },
  'card/update': { params: fields<{ key?: unknown; payload?: unknown }>(), answer: moduleAnswer(NotRead) },
  'documents/detail': { params: fields<NoFields>(), answer: NotRead },
  'documents/list': { params: fields<Selection>(), answer: moduleAnswer(v.array(DocumentNodeSchema)) },
  // Whether `data` is a distribution is for the statistics screen to decide.
  'grades/info': { params: fields<WithPayload>(), answer: moduleAnswer(NotRead) },
  // A course's `grades` may be anything: the refresh keeps the stored grades of a course whose
  // list is unusable, so one bad course never voids the whole answer.
  'grades/list': { params: fields<Selection>(), answer: moduleAnswer(Records) },
  'library/list': { params: fields<Selection>(), answer: moduleAnswer(v.array(LibraryLoan)) },
  'library/renew': {
    params: fields<WithPayload>(),
    answer: moduleAnswer(v.array(v.looseObject({ response: v.optional(v.unknown()) }))),
  },
  'log/error': {
    params: fields<{
      userID?: unknown;
      uniID?: unknown;
      requestId: string;
      module: string;
      moduleFunction: string;
      message?: unknown;
    }>(),
    answer: NotRead,
  },
  'log/request': {
    params: fields<{
      userID?: unknown;
      uniID?: unknown;
      requestId: string;
      module: string;
      moduleFunction: string;
    }>(),
    answer: NotRead,
  },
  'schedule/attachments': { params: fields<WithPayload>(), answer: moduleAnswer(Records) },
  'schedule/import': {
    params: fields<{ authToken?: unknown } & Selection>(),
    answer: moduleAnswer(
      v.looseObject({ schedule: v.optional(v.nullable(v.array(Lecture))), authToken: optionalText }),
    ),
  },
  'sport/verify': {
    params: fields<NoFields>(),
    answer: v.looseObject({
      code: v.number(),
      data: v.optional(v.nullable(v.looseObject({ token: optionalText }))),
      extra: v.optional(v.nullable(v.looseObject({ blockedUntil: v.optional(v.unknown()) }))),
    }),
  },
} as const satisfies Record<string, SocketRouteEntry>;

type RESTRoutes = typeof REST_ROUTES;
type SocketRoutes = typeof SOCKET_ROUTES;

export type RESTRouteName = keyof RESTRoutes;
export type RESTParams<R extends RESTRouteName> = RESTRoutes[R]['params'];
export type RESTAnswer<R extends RESTRouteName> = v.InferOutput<RESTRoutes[R]['answer']>;

export type SocketRouteName = keyof SocketRoutes;
export type SocketParams<R extends SocketRouteName> = SocketRoutes[R]['params'];
export type SocketAnswer<R extends SocketRouteName> = v.InferOutput<SocketRoutes[R]['answer']>;
