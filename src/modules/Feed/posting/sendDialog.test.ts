/*
 * Checks what the send dialog sends, where a sent post lands in the cache, and how a send with a
 * lost answer ends. Channel and publish time tests call plain functions under a fixed clock and
 * zone. The rest run a real GraphQL client against the development server, whose answers can be
 * scripted per operation. Scripts must be in place before the request they are meant for, and the
 * zone, timers and spies are reset after each test.
 */
import dayjs from 'dayjs';

import type { ApolloClient } from '@apollo/client';

import { setupDevServer, signAccountToken, type ScriptedAnswer } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { until } from '@test/wait';
import { REQUEST_TIMEOUT_MS } from '@/core/services/transportFailure';

import { sendPost, studentCouncilFeedQuery } from '../data/feedDocuments';
import type { PostEdge } from '../data/feedItem';
import {
  findOwnPost,
  insertOwnPost,
  publishPost,
  sendPostVariables,
  toggleChannel,
  type PublishOutcome,
} from './sendDialog';
import { pickedDateText, pickedTimeText, pickerMinimum, pickerValue } from './wallClock';

const dev = setupDevServer();
const originalZone = process.env.TZ;
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  process.env.TZ = originalZone;
});

test('channels are appended in the order chosen; a second tap takes one back', () => {
  // reduce also passes the index and the array, which toggleChannel ignores.
  const chosen = ['A', 'B', 'C'].reduce<string[]>(toggleChannel, []);
  expect(toggleChannel(chosen, 'A')).toEqual(['B', 'C']);
});

describe.each(['Europe/Berlin', 'America/New_York'])('publish times in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
    // Thursday 25 March 2027, 13:58:40 on the author's clock; Europe changes to summer time on the 28th.
    jest.useFakeTimers({ now: new Date(2027, 2, 25, 13, 58, 40) });
  });

  // A publish time is on by default; the "now" case switches it off.
  const choices = {
    verificationNeeded: false,
    notificationChannels: [] as string[],
    hasCustomPublishDate: true,
  };

  test('a picked time and date go out as the digits picked, across the clock change too', () => {
    // Lands on 1 April at 13:58:40 local time, which is 11:58:40Z in Berlin and 17:58:40Z in New
    // York, so the UTC day is the same in both.
    const untouched = dayjs().add(7, 'day');
    // The pickers show the value's UTC digits.
    const shown = pickerValue('2027-04-01T09:15+00:00');
    // The local getters must return the UTC digits, since a native picker shows a Date in the
    // phone's zone.
    expect([shown.getDate(), shown.getHours(), shown.getMinutes()]).toEqual([1, 9, 15]);

    // Hour and minute come from the picker's local digits, the day from the value's UTC date.
    const time = pickedTimeText(untouched, new Date(2027, 3, 1, 14, 0));
    const day = dayjs.utc(untouched).format('YYYY-MM-DD');
    expect(time).toBe(`${day}T14:00+00:00`);
    // The reverse of the time pick: the day changes to 3 March, the picker's 8:30 is ignored and
    // 14:00 stays.
    const date = pickedDateText(time, new Date(2027, 2, 3, 8, 30));
    expect(date).toBe('2027-03-03T14:00+00:00');
    expect(sendPostVariables('Hi', {}, { ...choices, customPublishDate: date })).toEqual({
      content: 'Hi',
      verificationNeeded: false,
      notificationChannels: [],
      publishDate: '2027-03-03T14:00+00:00',
    });
  });

  test('the minimum is five minutes ahead on the local clock, seconds dropped', () => {
    // 13:58:40 plus five minutes is 14:03:40, cut to 14:03:00.
    const minimum = pickerMinimum(5);
    expect([minimum.getDate(), minimum.getHours(), minimum.getMinutes(), minimum.getSeconds()]).toEqual([
      25, 14, 3, 0,
    ]);
  });

  test('"later" without a pick sends the instant a week on in UTC; "now" sends none', () => {
    const untouched = dayjs().add(7, 'day');
    expect(sendPostVariables('Hi', {}, { ...choices, customPublishDate: untouched }).publishDate).toBe(
      untouched.toDate().toISOString(),
    );
    // The key must be missing altogether, even though a date is still held in the choices.
    expect(
      sendPostVariables('Hi', {}, { ...choices, hasCustomPublishDate: false, customPublishDate: untouched }),
    ).not.toHaveProperty('publishDate');
  });
});

test('the attachment and the chosen channels go out unchanged', () => {
  const poll = { poll: { end: '2027-01-12T10:00:00+01:00', options: ['a', 'b'] } };
  expect(
    sendPostVariables('Hi', poll, {
      verificationNeeded: true,
      notificationChannels: ['B', 'C'],
      hasCustomPublishDate: false,
      customPublishDate: dayjs(),
    }),
  ).toEqual({
    content: 'Hi',
    ...poll,
    verificationNeeded: true,
    notificationChannels: [
      { id: 'B', notification: true },
      { id: 'C', notification: true },
    ],
  });
});

const feedAccount = () =>
  signAccountToken({
    acr: 'identity',
    sub: 'account-feed',
    accountId: 'account-feed',
    roles: { 'com.kivora.feed': true },
  });

describe('the own posts in the cache', () => {
  // Must match the query and variables insertOwnPost uses, or the test would read a different
  // cache entry.
  const query = { query: studentCouncilFeedQuery, variables: { cursor: null } };
  type OwnPage = { me: { posts: { edges: { node: { id: string; planned: boolean } }[] } } };
  const send = (client: ApolloClient) =>
    client.mutate<{ sendPost: PostEdge }>({
      mutation: sendPost,
      variables: { content: 'Neu', verificationNeeded: false, notificationChannels: [] },
      update: (cache, { data }) => data && insertOwnPost(cache, data.sendPost),
    });

  test('a sent post lands by publish date: after the planned one, before those published', async () => {
    const client = graphQLClientFor(`${dev().url}/graphql`, await feedAccount());
    // Fills the cache first; insertOwnPost changes nothing without a held feed.
    await client.query(query);
    await send(client);
    const edges = client.cache.readQuery<OwnPage>(query)!.me.posts.edges;
    expect(edges[0].node.planned).toBe(true);
    expect(edges[1].node.id).toBe('post-sent-1');
    // The sent post joins the ten already held; none is dropped or replaced.
    expect(edges).toHaveLength(11);
  });

  test('without the own feed in the cache it logs and changes nothing', async () => {
    const client = graphQLClientFor(`${dev().url}/graphql`, await feedAccount());
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // No query ran before, so readQuery gives null and insertOwnPost logs its own error and
    // returns. The send itself still succeeds.
    await send(client);
    expect(log).toHaveBeenCalledWith('Error on updateCache [studentCouncilFeed]', expect.anything());
    expect(client.cache.readQuery(query)).toBeNull();
  });
});

describe('a new post whose answer may be lost', () => {
  const variables = (content: string) => ({ content, verificationNeeded: false, notificationChannels: [] });
  // An answered failure, not a timeout. As the send's answer it gives "failed" at once; as the
  // lookup's it makes findOwnPost reject, which publishPost turns into "maybeSent".
  const down = { status: 500, body: { errors: [{ message: 'down' }] } };
  // No own feed is in the test's cache, which the cache update logs.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  // The columns are the scripted answer to the send, the one to the lookup, the expected outcome,
  // and whether the own posts are asked for. Null leaves the server's normal answer.
  test.each<[string, ScriptedAnswer | null, ScriptedAnswer | null, PublishOutcome, boolean]>([
    ['answered: published', null, null, 'sent', false],
    ['published, its answer lost: found among the own posts', { answerLost: true }, null, 'sent', true],
    [
      'never arrived and never answered: it may have been published',
      { noAnswer: true },
      null,
      'maybeSent',
      true,
    ],
    ['published, its answer lost, the own posts unreadable', { answerLost: true }, down, 'maybeSent', true],
    ['refused: a plain failure, nothing looked up', down, null, 'failed', false],
  ])('%s', async (_case, send, lookup, outcome, looked) => {
    // Own posts are matched by their exact text, so a random one keeps posts from other cases from
    // being found.
    const content = `Sprechzeiten ${Math.random().toString(36).slice(2)}`;
    const client = graphQLClientFor(`${dev().url}/graphql`, await feedAccount());
    if (send) dev().control.scriptGraphQL('sendPost', send);
    // Real time goes on (the server works on it); the clock jumps to the deadline once the post left.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true });
    // Not awaited yet: a lost answer leaves this pending until the clock is moved below.
    const done = publishPost(client, variables(content));
    await until(() => dev().control.received('graphql', 'sendPost').length === 1, { what: 'the send' });
    if (send?.answerLost) {
      const probe = graphQLClientFor(`${dev().url}/graphql`, await feedAccount());
      // With 0 as the start every publish time qualifies, so the text alone decides. A failed read
      // counts as not yet stored and is tried again.
      await until(() => findOwnPost(probe, content, 0).catch(() => false), { what: 'the post to be stored' });
      // The probe's own reads would otherwise count as the lookup checked at the end.
      dev().control.forgetRequests();
    }
    // Scripted after the probe, so that the answer is kept for publishPost's lookup.
    if (lookup) dev().control.scriptGraphQL('studentCouncilFeedQuery', lookup);
    // Passing the deadline turns the silence into a timeout, the one failure after which
    // publishPost looks into the own posts.
    if (send?.answerLost || send?.noAnswer) jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(await done).toBe(outcome);
    expect(dev().control.received('graphql', 'studentCouncilFeedQuery').length > 0).toBe(looked);
  });
});
