/*
 * Runs the lunch invitation flow against a development server with a real Apollo client and cache,
 * while the screen's side effects are replaced by recorders. `harness` builds a client and the
 * steps for `shareLunch`, and tests then compare the recorded effects, the requests the server
 * received and the cached feed entry. Because `shareLunch` does not wait for the mutation that
 * stores the link, the requests are collected in a shared list that is emptied after each test.
 * Failures are scripted after the harness is built and before the share starts.
 */
import { ApolloLink, HttpLink } from '@apollo/client';

import { createCache, createGraphQLClient, LunchEventsData } from '@/core/graphql';
import { dynamicLinksHost } from '@/core/native/DynamicLinks';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import * as shareModule from '@/core/native/share';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { until } from '@test/wait';

import {
  LUNCH_EVENTS_OBJECT_ID,
  initialTime,
  lunchLinkDescription,
  lunchShareMessage,
  saveVariables,
  shareLunch,
  type LunchEventsObject,
  type ShareLunchSteps,
} from './lunchShare';

const dev = setupDevServer();

const MEAL = { title: 'Linsensuppe', date: '2027/05/03', cafeteria: 'Mensa am Kestrelpark' };

async function harness() {
  const token = await signAccountToken({ acr: 'device', sub: 'host-1', deviceId: 'host-1' });
  // This link stands before the HTTP link in the chain, so the token is in the headers by the time
  // a request is sent.
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { authorization: `Bearer ${token}` } });
    return forward(operation);
  });
  const client = createGraphQLClient({
    links: [auth, new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
  // The link is stored without waiting: each test waits for its own before the server resets.
  const mutate = ((options: Parameters<typeof client.mutate>[0]) => {
    // The caller gets the original promise and still sees a rejection, while the list holds a copy
    // that swallows it. Scripted failures therefore reach `shareLunch` but cannot make the
    // cleanup's `Promise.all` reject.
    const answer = client.mutate(options);
    inFlight.push(answer.catch(() => undefined));
    return answer;
  }) as typeof client.mutate;
  // Everything the steps are told, in call order, so that one comparison covers labels, notices,
  // stored names, tracking and navigation.
  const seen = {
    labels: [] as string[],
    notices: [] as string[][],
    stored: [] as string[],
    tracked: [] as unknown[],
    back: 0,
  };
  const steps: ShareLunchSteps = {
    client: { mutate },
    storeName: (name) => seen.stored.push(name),
    setLabel: (label) => seen.labels.push(label),
    notify: (text, icon) => seen.notices.push([text, icon]),
    track: (url, medium) => seen.tracked.push([url, medium]),
    goBack: () => (seen.back += 1),
    log: () => undefined,
  };
  return { client, steps, seen };
}

/**
 * Variables of each request the server received under this operation name; an empty list means
 * that none has arrived.
 */
const variablesOf = (operation: string) =>
  dev()
    .control.received('graphql', operation)
    .map((request) => (request.body as { variables: Record<string, unknown> }).variables);
/**
 * Reads the feed entry straight from the cache and gives null as long as no invitation has been
 * appended, which lets `until` poll it.
 */
const cached = (client: Awaited<ReturnType<typeof harness>>['client']) =>
  client.cache.readFragment<LunchEventsObject>({ id: LUNCH_EVENTS_OBJECT_ID, fragment: LunchEventsData });

const inFlight: Promise<unknown>[] = [];

beforeEach(() => clearNativeCallLog());
// `splice(0)` hands over the pending requests and empties the list in one go, so the next test
// starts with none. Mocks are restored after that, which keeps a replaced `share` from leaking
// into later tests.
afterEach(async () => {
  await Promise.all(inFlight.splice(0));
  jest.restoreAllMocks();
  dynamicLinksHost.reset();
});

test('a share creates the invitation, links it, shares the text and appends it to a new feed entry', async () => {
  const { client, steps, seen } = await harness();
  const shared = jest.spyOn(shareModule, 'share');
  // Months count from 0, so 4 is May; the 12:35 set here must reach the server as the text
  // "12:35".
  const time = new Date(2027, 4, 3, 12, 35);
  await expect(shareLunch(MEAL, { host: 'Mia', message: 'Bis gleich', time }, steps)).resolves.toBe('shared');

  expect(variablesOf('saveLunchEvent')).toEqual([
    {
      cafeteria: 'Mensa am Kestrelpark',
      meal: 'Linsensuppe',
      date: '2027/05/03',
      host: 'Mia',
      time: '12:35',
      message: 'Bis gleich',
    },
  ]);
  // The log is cleared before each test, so the first `buildShortLink` call found here belongs to
  // this share.
  const [request, type] = nativeCallLog.find((call) => call.method === 'buildShortLink')!.args as [
    { link: string; social: { descriptionText: string } },
    string,
  ];
  expect(request.link).toMatch(/\/CafeteriaLinkDetail\?id=[\w-]+$/);
  expect(type).toBe('UNGUESSABLE');
  expect(request.social.descriptionText).toBe(
    'Mia möchte mit dir Linsensuppe essen. Folge dem Link, um alle Informationen zu erhalten.',
  );
  // The link is the part after the blank line of the message. Taking it from there ties the shared
  // text to the link that is tracked and stored below.
  const message = (shared.mock.calls[0][0] as { message: string }).message;
  const link = message.split('\n\n')[1];
  expect(message).toBe(`Hi,\nich möchte mit dir Linsensuppe essen! Hast du Hunger? 🍽 \n\n${link}`);
  expect(shared.mock.calls[0][2]).toEqual({
    excludedActivityTypes: [
      'com.apple.UIKit.activity.PostToFacebook',
      'com.apple.UIKit.activity.PostToTwitter',
    ],
  });
  // The label is back at send although the share succeeded, and the null medium shows that the
  // share named no activity.
  expect(seen).toEqual({
    labels: ['LUNCH_SHARE_LOAD', 'LUNCH_SHARE_SEND'],
    notices: [['Successful', 'ios-checkmark-circle-outline']],
    stored: ['Mia'],
    tracked: [[link, null]],
    back: 1,
  });

  // The share resolves before the link mutation has answered, so the cache has to be polled;
  // reading it at once could still give null.
  await until(() => cached(client));
  // The id cut from the long link must be the one the update is sent with and the one the cached
  // invitation carries.
  const id = request.link.split('id=')[1];
  expect(variablesOf('updateLunchEvent')).toEqual([{ id, link }]);
  expect(cached(client)).toMatchObject({
    __typename: 'LunchEvents',
    content: 'LunchEvents',
    lunchEvents: [{ id, link, isHost: true, meal: 'Linsensuppe', time: '12:35' }],
  });

  // A second invitation is appended behind the first.
  await shareLunch(MEAL, { host: 'Mia', message: '', time: null }, steps);
  // Waiting for a length of two proves that the second append kept the first entry, and the id
  // check proves that the first stayed in front.
  await until(() => cached(client)?.lunchEvents.length === 2);
  expect(cached(client)!.lunchEvents[0].id).toBe(id);
});

// Only the empty string counts as not given, with no trimming: a host of two blanks is sent as it
// is. An untouched picker value is a real date, so 01:00 is sent too.
describe('the variables leave out what was not given', () => {
  it.each([
    { name: 'an empty name, no time, no message', form: { host: '', message: '', time: null }, extra: {} },
    {
      name: 'a name of blanks is a name',
      form: { host: '  ', message: '', time: null },
      extra: { host: '  ' },
    },
    {
      name: 'the dismissed-dialog time counts',
      form: { host: '', message: 'x', time: initialTime(MEAL.date) },
      extra: { time: '01:00', message: 'x' },
    },
  ])('$name', ({ form, extra }) => {
    expect(saveVariables(MEAL, form)).toEqual({
      cafeteria: 'Mensa am Kestrelpark',
      meal: 'Linsensuppe',
      date: '2027/05/03',
      ...extra,
    });
  });

  it('without a name the link speaks for "Ich" and the stored name stays', async () => {
    const { steps, seen } = await harness();
    await shareLunch(MEAL, { host: '', message: '', time: null }, steps);
    // An empty name must not overwrite a name stored earlier, so the step is not called at all.
    expect(seen.stored).toEqual([]);
    expect(lunchLinkDescription('', 'Dal')).toBe(
      'Ich möchte mit dir Dal essen. Folge dem Link, um alle Informationen zu erhalten.',
    );
    expect(lunchShareMessage('Dal', 'L')).toBe('Hi,\nich möchte mit dir Dal essen! Hast du Hunger? 🍽 \n\nL');
  });
});

// The four cases break the flow at successive points: the answer without an id, the request
// itself, the short link and the share sheet. Each must end in the same state, whatever had
// already succeeded.
test.each([
  [
    'the answer has no id',
    () =>
      dev().control.scriptGraphQL('saveLunchEvent', {
        status: 200,
        body: { data: { saveLunchEvent: null } },
      }),
  ],
  [
    'the request fails',
    () =>
      dev().control.scriptGraphQL('saveLunchEvent', { status: 500, body: { errors: [{ message: 'down' }] } }),
  ],
  ['the link cannot be made', () => dynamicLinksHost.failNext(new Error('no link'))],
  ['the sheet cannot open', () => jest.spyOn(shareModule, 'share').mockRejectedValue(new Error('no sheet'))],
])('when %s the button reads send again and the error shows; the screen stays', async (_name, breakIt) => {
  const { steps, seen } = await harness();
  breakIt();
  await expect(shareLunch(MEAL, { host: 'Mia', message: '', time: null }, steps)).resolves.toBe('failed');
  // Nothing is tracked and the screen is not left, because both happen after the block that can
  // fail.
  expect(seen).toMatchObject({ labels: ['LUNCH_SHARE_LOAD', 'LUNCH_SHARE_SEND'], tracked: [], back: 0 });
  expect(seen.notices).toEqual([['Something went wrong. Please try again.', 'ios-alert-outline']]);
});

// A dismissal is neither success nor failure: the label is reset, but the function returns before
// tracking, the notice and going back.
test('a dismissed sheet keeps the screen, says nothing; the invitation exists with its link', async () => {
  const { steps, seen } = await harness();
  jest.spyOn(shareModule, 'share').mockResolvedValue('dismissedAction');
  await expect(shareLunch(MEAL, { host: 'Mia', message: '', time: null }, steps)).resolves.toBe('dismissed');
  expect(seen).toMatchObject({
    labels: ['LUNCH_SHARE_LOAD', 'LUNCH_SHARE_SEND'],
    notices: [],
    tracked: [],
    back: 0,
  });
  // The link mutation starts before the sheet opens, so it arrives despite the dismissal, though
  // possibly after the share has resolved.
  await until(() => variablesOf('updateLunchEvent').length === 1);
});

test('a failed link store shows nothing and leaves the cache alone; the share goes on', async () => {
  const { client, steps, seen } = await harness();
  dev().control.scriptGraphQL('updateLunchEvent', { status: 500, body: { errors: [{ message: 'down' }] } });
  await expect(shareLunch(MEAL, { host: '', message: '', time: null }, steps)).resolves.toBe('shared');
  // The failed mutation has to settle before the cache is read; otherwise the null below could
  // merely mean that the answer was still on its way.
  await Promise.all(inFlight.splice(0));
  expect(cached(client)).toBeNull();
  expect(seen.notices).toEqual([['Successful', 'ios-checkmark-circle-outline']]);
});

// `saveVariables` formats this same value as "01:00" when the user leaves the picker unchanged.
test('the picker starts at 01:00 of the meal day', () => {
  expect(initialTime('2027/05/03')).toEqual(new Date(2027, 4, 3, 1, 0, 0, 0));
});
