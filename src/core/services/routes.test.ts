import type { Socket } from 'socket.io-client';

import { parseMultipart, setupDevServer } from '@test/devServer';
import { connectPhone, makeSessionHandle, type FakeSessionHandle } from '@test/fakeSessionHandle';
import { until } from '@test/wait';
import i18n from '@/core/i18n';
import { isValidationPending } from '@/core/scraping/hostBinding';
import { addAccountActionCreator, setUniversityActionCreator } from '@/core/store/actions';

import { makeRESTRequest } from './makeRESTRequest';
import * as rest from './restRoutes';
import { makeSessionRequest } from './socketEvents';
import * as socket from './socketRoutes';
import { MALFORMED_MESSAGE, REQUEST_TIMEOUT_MS, TIMEOUT_MESSAGE } from './transportFailure';

const dev = setupDevServer();
const UNI = 'uni-kestrelheim';
const ACC = 'acc-grades';

let handle: FakeSessionHandle;
let phone: Socket | null = null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  handle.store.dispatch(setUniversityActionCreator(UNI));
  handle.store.dispatch(
    addAccountActionCreator(ACC, { user: 'alice', password: 'pw', hosts: ['portal.kivora.test'] }, 'grades'),
  );
});
afterEach(() => {
  phone?.disconnect();
  phone = null;
  jest.restoreAllMocks();
});

const restCtx = (): rest.RESTContext => ({ makeRESTRequest: (...args) => makeRESTRequest(handle, ...args) });
const socketCtx = (): socket.SocketContext => ({
  makeRequest: (request) => makeSessionRequest(handle, request),
});

/** The body as the server recorded it; multipart parts are read back from their JSON texts. */
function recordedBody(route: string): Record<string, unknown> {
  const [request] = dev().control.received('http', `/${route}`);
  const type = request.headers['content-type'];
  if (!String(type).startsWith('multipart/')) return request.body as Record<string, unknown>;
  return Object.fromEntries(
    parseMultipart(request.rawBody, type).map((part) => [
      part.name,
      part.filename === undefined ? JSON.parse(part.value) : `file:${part.value}`,
    ]),
  );
}

type RESTCall = (ctx: rest.RESTContext) => Promise<unknown>;
const file = new Blob(['cv'], { type: 'text/plain' });

describe('REST route wrappers', () => {
  beforeEach(() => {
    // A timetable for the schedule routes' token, with one lecture and its event, and a recovery code.
    const event = {
      uuid: 'ev-1',
      id: 'ev-1',
      start: '2030-01-07T10:00:00.000Z',
      end: '2030-01-07T11:00:00.000Z',
    };
    dev().areas.schedule.seed('sched', [{ id: 'lec-1', events: [event as never] }]);
    dev().areas.schedule.codes.set('CODE1', 'sched');
  });

  // wrapper call, route, body fields of its own, whether the result carries the status
  test.each<[string, RESTCall, string, Record<string, unknown>, boolean]>([
    [
      'advert_action',
      (c) => rest.advert_action(c, 'ad-1', 'seen'),
      'advert/action',
      { advertID: 'ad-1', type: 'seen' },
      false,
    ],
    ['chat_fetch', (c) => rest.chat_fetch(c), 'chat/fetch', {}, true],
    ['chat_get', (c) => rest.chat_get(c), 'chat/get', {}, false],
    [
      'chat_send',
      (c) => rest.chat_send(c, 'Hello', 'grades_screen'),
      'chat/message/send',
      { text: 'Hello', previousScreen: 'grades_screen' },
      false,
    ],
    [
      'chat_update',
      (c) => rest.chat_update(c, 'chat-1', { unseen: 0 }),
      'chat/update',
      { chatID: 'chat-1', payload: { unseen: 0 } },
      false,
    ],
    ['deal_list', (c) => rest.deal_list(c, null), 'deal/list', { studentId: null }, false],
    [
      'deal_redeem',
      (c) => rest.deal_redeem(c, 'deal-1', 'ab12'),
      'deal/redeem',
      { dealId: 'deal-1', studentId: 'ab12' },
      false,
    ],
    [
      'generic_links_log_error',
      (c) =>
        rest.generic_links_log_error(c, {
          message: 'no form',
          html: '<p/>',
          url: 'https://x.test/a?sid=1#x',
        }),
      'log/error',
      { message: 'no form', response: { body: '', url: 'https://x.test/a' } },
      false,
    ],
    [
      'info_action',
      (c) => rest.info_action(c, 'info-1', 'clicked', { a: 1 }),
      'info/action',
      { infoID: 'info-1', type: 'clicked', payload: { a: 1 } },
      false,
    ],
    [
      'initial_university_info',
      (c) => rest.initial_university_info(c, 'uni-silberquell'),
      'university/info',
      { uniID: 'uni-silberquell' },
      false,
    ],
    ['legal_revoke', (c) => rest.legal_revoke(c, 'career'), 'legal/revoke', { module: 'career' }, false],
    [
      'mail_log',
      (c) =>
        rest.mail_log(c, {
          feature: 'send',
          duration: 3,
          status: 'ok',
          config: { id: 'm', version: 2 },
          payload: {},
        }),
      'mail/log',
      { feature: 'send', duration: 3, status: 'ok', config: { id: 'm', version: 2 }, payload: {} },
      false,
    ],
    [
      'members_account_disconnect',
      (c) => rest.members_account_disconnect(c),
      'recruiting/member/disconnect',
      {},
      false,
    ],
    [
      'members_account_validate',
      (c) => rest.members_account_validate(c, { user: 'm@x.test', password: 'pw' }),
      'recruiting/member/login',
      { username: 'm@x.test', password: 'pw' },
      false,
    ],
    [
      'recruiting_company_interest',
      (c) =>
        rest.recruiting_company_interest(
          c,
          'a@x.test',
          'Ada',
          'Byron',
          '0123',
          { morning: true, midday: false, evening: true },
          'Intern',
          'IT',
        ),
      'recruiting/company/interest',
      {
        email: 'a@x.test',
        firstName: 'Ada',
        lastName: 'Byron',
        tel: '0123',
        reachability: { morning: true, midday: false, evening: true },
        title: 'Intern',
        subtitle: 'IT',
      },
      false,
    ],
    [
      'recruiting_company_track',
      (c) => rest.recruiting_company_track(c, 'co-1'),
      'recruiting/company/track',
      { companyID: 'co-1' },
      false,
    ],
    [
      'recruiting_job_interest',
      (c) => rest.recruiting_job_interest(c, 'job-1', { name: 'Ada' }, { cvFile: file }),
      'recruiting/job/interest',
      { jobID: 'job-1', applicationData: { name: 'Ada' }, cvFile: 'file:cv' },
      true,
    ],
    [
      'recruiting_job_track',
      (c) => rest.recruiting_job_track(c, 'job-1'),
      'recruiting/job/track',
      { jobID: 'job-1' },
      false,
    ],
    [
      'schedule_backup',
      (c) => rest.schedule_backup(c, 'sched'),
      'schedule/backup',
      { authToken: 'sched' },
      false,
    ],
    [
      'schedule_connect',
      (c) => rest.schedule_connect(c, 'sched', 'qr-1'),
      'schedule/connect',
      { authToken: 'sched', qrcodeID: 'qr-1' },
      false,
    ],
    [
      'schedule_delete_lecture',
      (c) => rest.schedule_delete_lecture(c, 'lec-1', 'sched', 'ev-1'),
      'schedule/delete/lecture',
      { lectureId: 'lec-1', authToken: 'sched', eventId: 'ev-1' },
      true,
    ],
    ['schedule_info', (c) => rest.schedule_info(c, 'sched'), 'schedule/info', { authToken: 'sched' }, false],
    ['schedule_list', (c) => rest.schedule_list(c, 'sched'), 'schedule/list', { authToken: 'sched' }, false],
    [
      'schedule_recover',
      (c) => rest.schedule_recover(c, 'CODE1', 'sched'),
      'schedule/recover',
      { code: 'CODE1', authToken: 'sched' },
      true,
    ],
    [
      'schedule_register',
      (c) => rest.schedule_register(c, 'Android'),
      'schedule/register',
      { system: 'Android' },
      false,
    ],
    ['schedule_remove', (c) => rest.schedule_remove(c), 'schedule/remove', {}, false],
    [
      'schedule_restore',
      (c) => rest.schedule_restore(c, 'CODE1', null),
      'schedule/restore',
      { code: 'CODE1', authToken: null },
      true,
    ],
    [
      'schedule_update_event',
      (c) => rest.schedule_update_event(c, 'lec-1', 'sched', { uuid: 'ev-1' }),
      'schedule/update/event',
      { lectureId: 'lec-1', authToken: 'sched', event: { uuid: 'ev-1' } },
      true,
    ],
    ['university_info', (c) => rest.university_info(c), 'university/info', {}, false],
    [
      'user_update',
      (c) => rest.user_update(c, { areGradesNotificationsEnabled: false }),
      'user/update',
      { payload: { areGradesNotificationsEnabled: false } },
      false,
    ],
  ])('%s', async (_name, call, route, fields, withStatus) => {
    const result = await call(restCtx());
    expect(recordedBody(route)).toEqual({
      uniID: UNI,
      locale: i18n.currentLocale(),
      ...fields,
      debug: false,
    });
    expect(dev().control.received('http', `/${route}`)).toHaveLength(1);
    if (withStatus) expect(result).toEqual({ body: expect.anything(), status: 200 });
    else expect(result).not.toHaveProperty('status');
  });
});

type SocketCall = (ctx: socket.SocketContext) => Promise<unknown> | void;

describe('socket route wrappers', () => {
  beforeEach(async () => {
    phone = await connectPhone(dev().urls.scraping, handle);
    // The import's portal round trip is not what these cases are about.
    dev().control.scriptSocket('schedule/import', {
      ack: JSON.stringify({ code: 200, data: { schedule: [], authToken: 'sched' } }),
    });
  });

  const session = () => ({
    token: 'session-token',
    uniID: UNI,
    debug: false,
    version: 2,
    locale: i18n.currentLocale(),
  });

  /** The payload as the server recorded it, once it has arrived. */
  async function recorded(route: string): Promise<Record<string, unknown>> {
    const event = await until(() => dev().control.received('socket', route).at(0), { what: route });
    return JSON.parse(event.rawBody) as Record<string, unknown>;
  }

  test.each<[string, SocketCall, string, Record<string, unknown>]>([
    [
      'accounts_validate',
      (c) => socket.accounts_validate(c, ACC, { p: 1 }, { [ACC]: { user: 'bob', password: 'x' } }),
      'accounts/validate',
      { payload: { p: 1 }, selection: null },
    ],
    ['cafeteria_list without a university id', (c) => socket.cafeteria_list(c), 'cafeteria/list', {}],
    [
      'cafeteria_list with one',
      (c) => socket.cafeteria_list(c, 'uni-silberquell'),
      'cafeteria/list',
      { uniID: 'uni-silberquell' },
    ],
    ['card_details', (c) => socket.card_details(c, ACC), 'card/details', {}],
    ['card_info', (c) => socket.card_info(c, ACC, 'key-1'), 'card/info', { key: 'key-1' }],
    [
      'card_update',
      (c) => socket.card_update(c, ACC, 'key-1', { imageSet: true }),
      'card/update',
      { key: 'key-1', payload: { imageSet: true } },
    ],
    ['documents_detail', (c) => socket.documents_detail(c, ACC), 'documents/detail', {}],
    ['documents_list', (c) => socket.documents_list(c, ACC), 'documents/list', { selection: null }],
    [
      'grades_info',
      (c) => socket.grades_info(c, ACC, { g: 1 }, 'ws23'),
      'grades/info',
      { payload: { g: 1 }, selection: 'ws23' },
    ],
    [
      'grades_list without a selection',
      (c) => socket.grades_list(c, ACC),
      'grades/list',
      { selection: null },
    ],
    ['library_list', (c) => socket.library_list(c, ACC, 'all'), 'library/list', { selection: 'all' }],
    [
      'library_renew',
      (c) => socket.library_renew(c, ACC, { b: 1 }),
      'library/renew',
      { payload: { b: 1 }, selection: null },
    ],
    [
      'log_error',
      (c) => socket.log_error(c, 'u-1', UNI, 'boom', 'GRADES', 'getData'),
      'log/error',
      {
        userID: 'u-1',
        requestId: expect.stringMatching(/^id-[0-9a-z]{1,16}$/),
        module: 'GRADES',
        moduleFunction: 'getData',
        message: 'boom',
      },
    ],
    [
      'log_success',
      (c) => socket.log_success(c, 'u-1', UNI, 'GRADES', 'getData'),
      'log/request',
      {
        userID: 'u-1',
        requestId: expect.stringMatching(/^id-[0-9a-z]{1,16}$/),
        module: 'GRADES',
        moduleFunction: 'getData',
      },
    ],
    [
      'schedule_attachments',
      (c) => socket.schedule_attachments(c, ACC, { e: 1 }),
      'schedule/attachments',
      { payload: { e: 1 }, selection: null },
    ],
    [
      'schedule_import without a selection',
      (c) => socket.schedule_import(c, ACC, 'sched'),
      'schedule/import',
      { authToken: 'sched' },
    ],
    ['sport_verify', (c) => socket.sport_verify(c, ACC), 'sport/verify', {}],
  ])('%s', async (_name, call, route, fields) => {
    const answer = await call(socketCtx());
    const payload = await recorded(route);
    expect(payload).toEqual({ ...session(), ...fields });
    if (answer !== undefined) expect(answer).toMatchObject({ code: 200 });
    // The session fields come first, in their order (a body's userID takes that field's place); the body follows.
    const head = ['token', 'uniID', ...('userID' in payload ? ['userID'] : []), 'debug', 'version', 'locale'];
    expect(Object.keys(payload).slice(0, head.length)).toEqual(head);
  });

  test('two log calls carry two request ids', async () => {
    socket.log_error(socketCtx(), 'u-1', UNI, 'one', 'GRADES', 'a');
    socket.log_error(socketCtx(), 'u-1', UNI, 'two', 'GRADES', 'b');
    await until(() => dev().control.received('socket', 'log/error').length === 2);
    const ids = dev()
      .control.received('socket', 'log/error')
      .map((event) => (event.body as { requestId: string }).requestId);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('answers of another shape', () => {
  test.each<[string, string, unknown, RESTCall]>([
    [
      'a list where records are',
      'POST /schedule/list',
      { code: 200, data: 'not a list' },
      (c) => rest.schedule_list(c, 'sched'),
    ],
    [
      'a token of another type, with status',
      'POST /schedule/recover',
      { authToken: 42 },
      (c) => rest.schedule_recover(c, 'C', 'sched'),
    ],
    ['a text where a list is', 'POST /deal/list', 'not a list', (c) => rest.deal_list(c, null)],
  ])('REST: %s gives null', async (_name, key, body, call) => {
    dev().control.script(key, { body });
    expect(await call(restCtx())).toBeNull();
  });

  test('REST: an error record where a list is comes through unchanged', async () => {
    dev().control.script('POST /deal/list', { body: { message: 'Server error' } });
    expect(await rest.deal_list(restCtx(), null)).toEqual({ message: 'Server error' });
  });

  test("REST: fields the app does not read stay, in the server's order", async () => {
    const body = { zeta: 1, chatID: 'c-1', messages: [{ id: 'm', extra: true }], alpha: { nested: [1] } };
    dev().control.script('POST /chat/get', { body });
    const answer = await rest.chat_get(restCtx());
    expect(answer).toEqual(body);
    expect(Object.keys(answer as object)).toEqual(['zeta', 'chatID', 'messages', 'alpha']);
  });

  describe('over the socket', () => {
    beforeEach(async () => {
      phone = await connectPhone(dev().urls.scraping, handle);
    });

    test.each([
      ['no code', { data: [] }],
      ['data that is not a list', { code: 200, data: { grades: [] } }],
    ])('%s: the route fails as malformed', async (_name, ack) => {
      dev().control.scriptSocket('grades/list', { ack: JSON.stringify(ack) });
      await expect(socket.grades_list(socketCtx(), ACC)).rejects.toMatchObject({
        kind: 'malformed',
        message: MALFORMED_MESSAGE,
      });
    });

    test('a refusal (code 401) and unknown fields pass as received', async () => {
      const ack = { extra: { message: { de_DE: 'Falsch', en_EN: 'Wrong' } }, code: 401, later: 1 };
      dev().control.scriptSocket('accounts/validate', { ack: JSON.stringify(ack) });
      const answer = await socket.accounts_validate(socketCtx(), ACC, null);
      expect(Object.keys(answer)).toEqual(['extra', 'code', 'later']);
      expect(answer).toEqual(ack);
    });
  });
});

describe('acknowledgement deadlines', () => {
  beforeEach(async () => {
    phone = await connectPhone(dev().urls.scraping, handle);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  const arrived = (route: string) =>
    until(() => dev().control.received('socket', route).length > 0, { what: route });

  test.each<[string, string, SocketCall]>([
    ['a module route', 'grades/list', (c) => socket.grades_list(c, ACC)],
    [
      'a validation, whose pinning window closes with it',
      'accounts/validate',
      (c) => socket.accounts_validate(c, ACC, null, { [ACC]: { user: 'bob', password: 'typed' } }),
    ],
  ])('%s without an acknowledgement fails after 30 s', async (_name, route, call) => {
    dev().control.scriptSocket(route, { noAnswer: true });
    let outcome: unknown = 'pending';
    (call(socketCtx()) as Promise<unknown>).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    await arrived(route);
    const validating = route === 'accounts/validate';
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    expect(isValidationPending(ACC)).toBe(validating);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ kind: 'timeout', message: TIMEOUT_MESSAGE });
    expect(isValidationPending(ACC)).toBe(false);
  });
});
