/*
 * Drives the schedule service from outside, as an app would: JSON over HTTP for the timetable
 * routes, and a websocket client for the import. Small helpers wrap the routes, and a test that
 * needs a timetable first registers for a token and passes it to every later call. Since changes
 * are stored under that token, a test reads its timetable again after a change to see the effect.
 * Two server settings are reached directly through the schedule area: the demo code and the import
 * timeout.
 */
import { io } from 'socket.io-client';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';

import type { FixtureLecture } from '../fixtures/schedule';

const dev = setupDevServer();

/**
 * The bearer header is required on every schedule route, which otherwise answers 401 before
 * looking at the body. Error answers are parsed too, so a 404 must also carry JSON.
 */
async function post(route: string, body: Record<string, unknown> = {}) {
  const response = await fetch(`${dev().urls.scraping}/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer session-token' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function register(): Promise<string> {
  const { body } = await post('schedule/register', { system: 'iOS' });
  expect(body.message).toBe('Registration successful');
  return String(body.authToken);
}

/**
 * Hidden events are already filtered out here, so positions in these arrays can differ from those
 * in the stored timetable.
 */
const list = async (authToken: string) =>
  (await post('schedule/list', { authToken })).body.data as FixtureLecture[];
const lastEdited = async (authToken: string) =>
  ((await post('schedule/info', { authToken })).body.data as { lastEdited: number }).lastEdited;

/**
 * Takes the date as written in the text, with no time zone conversion.
 */
const dayOf = (time: string) => time.slice(0, 10);
/**
 * Built from local date parts because `toISOString` would give the UTC date, which differs from
 * the local one around midnight.
 */
const localToday = () => {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
};

test('each registration seeds a semester of its own around this week', async () => {
  const [first, second] = [await register(), await register()];
  expect(first).not.toBe(second);
  const lectures = await list(first);
  const events = lectures.flatMap((lecture) => lecture.events.map((event) => ({ lecture, event })));
  expect(events.length).toBeGreaterThan(1100);
  expect(events.length).toBeLessThan(1300);
  // An event id is its lecture's id plus two numbers, as in "inf101_1_3" for lecture "inf101".
  expect(
    events.every(({ lecture, event }) => event.id.startsWith(`${lecture.id}_`) && /_\d+_\d+$/.test(event.id)),
  ).toBe(true);
  expect(new Set(events.map(({ event }) => event.uuid)).size).toBe(events.length);
  expect(events.some(({ event }) => event.allDay)).toBe(true);
  expect(events.some(({ event }) => dayOf(event.start) !== dayOf(event.end) && !event.allDay)).toBe(true);
  expect(events.some(({ event }) => dayOf(event.start) === localToday())).toBe(true);
  expect(lectures.some((lecture) => lecture.synced) && lectures.some((lecture) => !lecture.synced)).toBe(
    true,
  );
  expect(lectures.some((lecture) => !lecture.synced && lecture.events.length === 1)).toBe(true);
  // The other timetable is not the same one.
  expect((await list(second))[0].events[0].uuid).not.toBe(lectures[0].events[0].uuid);
});

// The token is looked up before the rest of the body is read, so the made-up lecture and event ids
// never matter. Recovery ignores the token and fails on the code instead.
test.each([
  ['schedule/info', {}],
  ['schedule/list', {}],
  ['schedule/backup', {}],
  ['schedule/connect', { qrcodeID: 'qr-1' }],
  ['schedule/update/event', { lectureId: 'inf101', event: { uuid: 'x' } }],
  ['schedule/delete/lecture', { lectureId: 'inf101' }],
  ['schedule/recover', { code: 'NOPE' }],
])('an unknown token or code: 404 on %s', async (route, body) => {
  expect((await post(route, { authToken: 'tt-unknown', ...body })).status).toBe(404);
});

test('a backup code and the demo code recover their timetables', async () => {
  const token = await register();
  const { body: backup } = await post('schedule/backup', { authToken: token });
  expect((await post('schedule/recover', { code: backup.code, authToken: null })).body.authToken).toBe(token);
  // The first request for the demo code seeds its timetable, so nothing has to be registered
  // beforehand.
  const demo = await post('schedule/recover', { code: dev().areas.schedule.demoCode, authToken: null });
  expect((await list(String(demo.body.authToken))).length).toBeGreaterThan(10);
});

test('changes: a hidden event leaves the lists, deletions cut a lecture, each moves the stamp on', async () => {
  const token = await register();
  const [lecture] = await list(token);
  const [first, second, third] = lecture.events;
  // Five stamps are collected, one before and one after each of four changes. They must rise
  // strictly even within one millisecond, which holds because a change sets the later of the
  // current time and the old stamp plus one.
  const stamps = [await lastEdited(token)];

  const hide = await post('schedule/update/event', {
    lectureId: lecture.id,
    authToken: token,
    event: { ...second, hidden: true },
  });
  expect(hide.status).toBe(200);
  stamps.push(await lastEdited(token));
  // With the second event hidden, the third moves up into its place.
  expect((await list(token))[0].events.map((event) => event.uuid).slice(0, 2)).toEqual([
    first.uuid,
    third.uuid,
  ]);

  const renamed = { ...first, title: 'Sondertermin' };
  await post('schedule/update/event', { lectureId: lecture.id, authToken: token, event: renamed });
  stamps.push(await lastEdited(token));
  expect((await list(token))[0].events[0]).toMatchObject({ uuid: first.uuid, title: 'Sondertermin' });

  // From the third event on: the ones before it stay.
  await post('schedule/delete/lecture', { lectureId: lecture.id, authToken: token, eventId: third.id });
  stamps.push(await lastEdited(token));
  const cut = (await list(token)).find((other) => other.id === lecture.id);
  // `second` is left out because it is still hidden, not because of the cut. The identity check
  // works since it is an element of this same array.
  const before = lecture.events.filter((event) => event.start < third.start && event !== second);
  expect(cut?.events.map((event) => event.uuid)).toEqual(before.map((event) => event.uuid));
  // At most one of these can be `first`, so another must be listed after `third` yet start
  // earlier. That shows the cut goes by start time, not by position in the list.
  expect(before.length).toBeGreaterThan(1);

  await post('schedule/delete/lecture', { lectureId: lecture.id, authToken: token });
  stamps.push(await lastEdited(token));
  expect((await list(token)).some((other) => other.id === lecture.id)).toBe(false);

  expect(stamps.every((stamp, index) => index === 0 || stamp > stamps[index - 1])).toBe(true);
});

test.each([
  ['a phone that does not answer the portal request', null, 500],
  ['a phone whose portal request failed', { statusCode: 500, error: 'refused' }, 500],
  ['a phone whose portal request worked', { statusCode: 200, body: '' }, 200],
])('the import for %s: code %d', async (_name, result, code) => {
  // Keeps the unanswered case short, and well under the client's own 2000 ms wait, so the
  // service's 500 arrives before the client gives up.
  dev().areas.schedule.importTimeoutMs = 50;
  const token = await register();
  const phone = io(dev().urls.scraping, {
    transports: ['websocket'],
    query: { token: 'Bearer session-token' },
  });
  try {
    // The answer is sent as JSON text; the import counts anything but a string as a failed
    // request.
    if (result)
      phone.on('request', (_payload: unknown, ack: (answer: string) => void) => ack(JSON.stringify(result)));
    const payload = JSON.stringify({
      token: 'session-token',
      uniID: KESTRELHEIM_ID,
      authToken: token,
      selection: null,
    });
    const answer = JSON.parse((await phone.timeout(2000).emitWithAck('schedule/import', payload)) as string);
    expect(answer.code).toBe(code);
    if (code === 200) expect(answer.data).toEqual({ schedule: await list(token), authToken: token });
  } finally {
    phone.disconnect();
  }
});

test('an own weekly event runs to its repeat end; one moved date stays moved across lists', async () => {
  const token = await register();
  // Repeat 2 steps by seven days: 4, 11, 18 and 25 January, while 1 February falls past `until`.
  // Each event keeps the block's 90 minutes.
  const block = {
    location: null,
    address: null,
    allDay: false,
    start: '2027-01-04T10:00+00:00',
    end: '2027-01-04T11:30+00:00',
    until: '2027-01-25T09:00+00:00',
    notes: '',
    repeat: 2,
  };
  const created = await post('schedule/lecture/create', {
    authToken: token,
    lecture: { title: 'Chor', type: 'Sonstiges', color: '#82828C', blocks: [block] },
    save: true,
  });
  expect(created.status).toBe(200);
  const own = (await list(token)).find((lecture) => lecture.title === 'Chor');
  // The 25th itself counts although its start lies after `until`'s time of day.
  expect(own?.events.map((event) => [event.start, event.end])).toEqual(
    ['04', '11', '18', '25'].map((day) => [`2027-01-${day}T10:00:00.000Z`, `2027-01-${day}T11:30:00.000Z`]),
  );
  const second = own!.events[1];
  await post('schedule/update/event', {
    lectureId: own!.id,
    authToken: token,
    event: { ...second, start: '2027-01-11T14:00+00:00', end: '2027-01-11T15:30+00:00' },
  });
  const again = (await list(token)).find((lecture) => lecture.id === own!.id)!;
  expect(again.events.map((event) => event.uuid)).toEqual(own!.events.map((event) => event.uuid));
  // The moved start comes back in the format it was sent, because an update stores the event's
  // fields as given and keeps only the old `uuid` and `id`. Its neighbours are stored separately,
  // so the 18th doesn't shift.
  expect(again.events[1].start).toBe('2027-01-11T14:00+00:00');
  expect(again.events[2].start).toBe('2027-01-18T10:00:00.000Z');
});

test('a new backup code voids the former one; restore answers 404 for an unknown code', async () => {
  const token = await register();
  const first = String((await post('schedule/backup', { authToken: token })).body.code);
  const second = String((await post('schedule/backup', { authToken: token })).body.code);
  expect((await post('schedule/restore', { code: first, authToken: null })).status).toBe(404);
  expect(await post('schedule/restore', { code: second, authToken: null })).toEqual({
    status: 200,
    body: { authToken: token },
  });
});
