/*
 * Checks follow.ts in three stages: the status and bell functions as tables, the single-channel
 * writer on a fresh cache, and the follow writer on the cache of a mounted client. The last stage
 * fetches the company outside the cache first, so each case decides which details document is
 * cached. Results are mostly read back from the cache, since the writers' return values alone
 * would not show what was stored.
 */
import type { ApolloCache } from '@apollo/client';

import { createCache, updateChannels, UserDataWithStatus, UserFollowFragment } from '@/core/graphql';
import { setupDevServer } from '@test/devServer';

import { CHANNEL_WITH_STATUS_FRAGMENT } from '../documents/channelDocuments';
import { DETAILS_COMPANY_QUERY as FIRST_DETAILS_QUERY } from '../documents/companyDocuments';
import { DETAILS_COMPANY_QUERY } from '../documents/companyDocumentsV2';
import { mountCareer } from '../main/careerHarness';
import {
  allToggleStatus,
  bellState,
  channelToggleStatus,
  getStatus,
  showsAllRow,
  updateChannelCache,
  updateFollowButtonStateCache,
} from './follow';

/**
 * Written out here and not imported from follow.ts, so a changed constant there makes these tests
 * fail.
 */
const ON = 'NOTIFICATION_SUBSCRIPTION';
const OFF = 'NO_NOTIFICATION_SUBSCRIPTION';
const NONE = 'NO_SUBSCRIPTION';

/**
 * `autoSubscribe` has no influence on the functions under test: a channel with false is written
 * like the others.
 */
const channel = (id: string, status: string, autoSubscribe = true) => ({
  __typename: 'NotificationChannel',
  id,
  name: id,
  status,
  autoSubscribe,
});

describe('channel statuses', () => {
  // The rank is the position in the status order, and -1 when the status is not found there. Only
  // rank 2 counts as on, so the three lower ranks all ask for on. Switching off leads to rank 1,
  // not 0, so silencing a channel does not drop its subscription.
  test.each([
    [NONE, 0, ON],
    [OFF, 1, ON],
    [ON, 2, OFF],
    ['SOMETHING_ELSE', -1, ON],
    [null, -1, ON],
  ])('%s ranks %i and a press asks for %s', (status, rank, next) => {
    expect(getStatus(status)).toBe(rank);
    expect(channelToggleStatus({ status })).toBe(next);
  });

  // One channel that is off is enough to ask for on; the row asks for off only when all are on.
  test.each([
    [[ON, ON], OFF],
    [[ON, OFF], ON],
    [[NONE, NONE], ON],
  ])('the all row over %j asks for %s', (statuses, next) => {
    expect(allToggleStatus(statuses.map((status) => ({ status })))).toBe(next);
  });

  // A single channel gets no row even with `followAll` true. From two channels on, only an
  // explicit false hides it; undefined leaves it shown.
  test.each([
    [1, undefined, false],
    [1, true, false],
    [2, undefined, true],
    [2, false, false],
    [3, true, true],
  ])('%i channels with followAll %s: all row %s', (count, followAll, shown) => {
    expect(showsAllRow(Array(count).fill({}), followAll)).toBe(shown);
  });
});

describe('the bell', () => {
  const feedUser = { id: 'u', notificationChannels: [channel('a', OFF), channel('b', ON)] };
  // Null means that the modal has not reported yet, whereas false is a report and wins. In the
  // third row the user's channel b is on but the given list has only a, which is off: the list
  // replaces the user's channels and is not merged with them. The last row is off despite a
  // channel that is on, because a missing feed user is checked before the list.
  test.each([
    ['a report wins over channels', true, feedUser, [channel('a', OFF)], true],
    ['a report of off wins over on channels', false, feedUser, undefined, false],
    ['the given list before the user', null, feedUser, [channel('a', OFF)], false],
    ["the user's channels without a list", null, feedUser, undefined, true],
    ['no feed user is off', null, null, [channel('a', ON)], false],
  ] as const)('%s', (_, activePush, user, list, shown) => {
    expect(bellState(activePush, user, list)).toBe(shown);
  });
});

const author = {
  __typename: 'User',
  id: 'kh-company-kieselfeld',
  follow: false,
  displayName: 'Kieselfeld Robotik',
  username: 'kieselfeld',
  avatar: null,
  activelyManaged: false,
  company: null,
  hasPodcast: false,
  notificationChannels: [channel('jobs', OFF), channel('events', OFF), channel('insights', OFF, false)],
};

describe('the channel cache', () => {
  test('successive writes add up and leave the other channels alone', () => {
    const cache = createCache();
    cache.writeQuery({ query: updateChannels, variables: { id: author.id }, data: { user: author } });
    // The second write must start from what the first one left. Working from a list held outside
    // the cache would set `jobs` back to off.
    for (const id of ['jobs', 'events'])
      updateChannelCache(cache, updateChannels, UserDataWithStatus, author.id, id, ON);
    // The writer stores a fragment on the user's record, and reading through the query shows that
    // both meet in the same record.
    const user = cache.readQuery<{ user: typeof author }>({
      query: updateChannels,
      variables: { id: author.id },
    })?.user;
    expect(user?.notificationChannels.map((c) => c.status)).toEqual([ON, ON, OFF]);
  });
});

const dev = setupDevServer();

describe('the follow cache writer', () => {
  const KIESELFELD = 'company-kieselfeld';
  // Set by `cacheWith` and read by the helpers below, so `cacheWith` has to run first in each
  // test.
  let feedUser: { id: string; notificationChannels: { status: string }[] };

  async function cacheWith(query: typeof DETAILS_COMPANY_QUERY | null) {
    const { client } = await mountCareer(dev(), <></>);
    // `no-cache` keeps this answer out of the cache. Otherwise the case without details would
    // already find the company there.
    const answer = await client.query<{ company: { feedUser: typeof feedUser } }>({
      query: DETAILS_COMPANY_QUERY,
      variables: { id: KIESELFELD },
      fetchPolicy: 'no-cache',
    });
    feedUser = answer.data!.company.feedUser;
    if (query) await client.query({ query, variables: { id: KIESELFELD } });
    return client.cache;
  }
  // Looks at the raw record by its key, so it needs no document and gives undefined when the
  // company was never cached.
  const savedOf = (cache: ApolloCache) =>
    (cache.extract() as Record<string, { saved?: boolean }>)[`Company-${KIESELFELD}`]?.saved;
  const channelsOf = (cache: ApolloCache) =>
    cache
      .readFragment<{ notificationChannels: { status: string }[] }>({
        id: `User-${feedUser.id}`,
        fragment: CHANNEL_WITH_STATUS_FRAGMENT,
      })
      ?.notificationChannels.map((c) => c.status);
  const followOf = (cache: ApolloCache) =>
    cache.readFragment<{ follow: boolean }>({ id: `User-${feedUser.id}`, fragment: UserFollowFragment })
      ?.follow;
  // An undefined `user` would also take the default, so the case without a feed user passes false.
  const write = (
    cache: ApolloCache,
    detailsQuery: typeof DETAILS_COMPANY_QUERY,
    saved: boolean,
    user: unknown = feedUser,
  ) =>
    updateFollowButtonStateCache(cache, {
      detailsQuery,
      followFragment: UserFollowFragment,
      id: KIESELFELD,
      saved,
      feedUser: user as never,
    });

  test.each([
    ['the current details', DETAILS_COMPANY_QUERY],
    ['the first details', FIRST_DETAILS_QUERY],
    ['no details', null],
  ])('with %s cached: follow, then unfollow', async (_, cached) => {
    const cache = await cacheWith(cached);
    // Either document's writer runs; only a cached one changes.
    for (const detailsQuery of [DETAILS_COMPANY_QUERY, FIRST_DETAILS_QUERY])
      expect(write(cache, detailsQuery, true)?.map((c) => c.status)).toEqual([ON, ON, ON]);
    // `saved` is rewritten only in a details query that can be read, so it stays undefined when
    // none is cached. The channels and `follow` are written as fragments and change in all three
    // cases.
    expect(savedOf(cache)).toBe(cached ? true : undefined);
    expect(channelsOf(cache)).toEqual([ON, ON, ON]);
    expect(followOf(cache)).toBe(true);

    // With no details cached either document would do, as the writer skips the company part. An
    // unfollow sets the lowest status, not merely notifications off.
    write(cache, cached ?? DETAILS_COMPANY_QUERY, false);
    expect(savedOf(cache)).toBe(cached ? false : undefined);
    expect(channelsOf(cache)).toEqual([NONE, NONE, NONE]);
    expect(followOf(cache)).toBe(false);
  });

  test('without a feed user only the company changes', async () => {
    const cache = await cacheWith(DETAILS_COMPANY_QUERY);
    // Taken before the write, as the baseline for channels that must not change.
    const before = channelsOf(cache);
    // Undefined tells the caller that no channel list was written, which differs from an empty
    // list.
    expect(write(cache, DETAILS_COMPANY_QUERY, true, false)).toBeUndefined();
    expect(savedOf(cache)).toBe(true);
    expect(channelsOf(cache)).toEqual(before);
  });
});
