/*
 * Checks the pure rules behind the info screens with plain objects, without server or rendering:
 * channel order, the status a tap leads to, the count in the bar, the choice of the module entry,
 * and the joining of post pages.
 */
import { channelStats, nextStatus, pickInfoConfig, sortChannels, type Channel } from './channels';
import { mergeInfoPage, type InfoProfileAnswer } from './infoDocuments';

/**
 * The default status is a known one that doesn't count as on, so such a channel raises the total
 * in the stats but not the first number.
 */
const ch = (id: string, name: string, status = 'NO_NOTIFICATION_SUBSCRIPTION'): Channel => ({
  id,
  name,
  status,
});

describe('channels', () => {
  test('sorted by name then id, by character code', () => {
    const sorted = sortChannels([
      ch('3', 'Zeta'),
      ch('2', 'alpha'),
      ch('9', 'Beta'),
      ch('1', 'Beta'),
      ch('5', 'b'),
      ch('4', 'A'),
      ch('6', 'a'),
    ]);
    // Capitals have lower character codes than small letters, so "Zeta" precedes "a". The two
    // "Beta" entries are told apart by id, 1 before 9, although they went in the other way round.
    expect(sorted.map((c) => `${c.name}${c.id}`)).toEqual([
      'A4',
      'Beta1',
      'Beta9',
      'Zeta3',
      'a6',
      'alpha2',
      'b5',
    ]);
  });

  // Just the exact "on" value leads to off; unknown and missing statuses are switched on.
  test.each([
    ['NOTIFICATION_SUBSCRIPTION', 'NO_NOTIFICATION_SUBSCRIPTION'],
    ['NO_NOTIFICATION_SUBSCRIPTION', 'NOTIFICATION_SUBSCRIPTION'],
    ['NO_SUBSCRIPTION', 'NOTIFICATION_SUBSCRIPTION'],
    ['SOMETHING_ELSE', 'NOTIFICATION_SUBSCRIPTION'],
    [undefined, 'NOTIFICATION_SUBSCRIPTION'],
  ])('a tap on %s leads to %s', (status, next) => expect(nextStatus(status)).toBe(next));

  test.each([
    [
      'three of seven on',
      [
        ...['a', 'b', 'c'].map((id) => ch(id, id, 'NOTIFICATION_SUBSCRIPTION')),
        ...['d', 'e', 'f', 'g'].map((id) => ch(id, id)),
      ],
      ' 3/7',
    ],
    ['none on', [ch('a', 'a'), ch('b', 'b', 'NO_SUBSCRIPTION')], ''],
    ['no channels', [], ''],
    ['no answer', undefined, ''],
  ])('stats with %s', (_name, channels, stats) => expect(channelStats(channels)).toBe(stats));

  test("the configured entry of the route's profile wins over the passed one", () => {
    const modules = [
      { name: 'infofeedprofile', profile: 'p1', title: 'Eins' },
      { name: 'campus', profile: 'p2' },
    ];
    expect(pickInfoConfig(modules, { profile: 'p1', config: { title: 'X' } }).title).toBe('Eins');
    // The p2 entry matches by profile but not by name, so it is passed over. The passed config is
    // then returned whole, keeping its own p9 rather than the route's p2.
    expect(pickInfoConfig(modules, { profile: 'p2', config: { title: 'X', profile: 'p9' } })).toEqual({
      title: 'X',
      profile: 'p9',
    });
    expect(pickInfoConfig(modules, {})).toEqual({});
  });
});

describe('paging', () => {
  // Each post's id equals its cursor, so the expected lists can be read as either.
  const answer = (cursors: string[], end: string): InfoProfileAnswer => ({
    user: {
      id: 'u',
      displayName: 'News',
      posts: {
        edges: cursors.map((cursor) => ({ cursor, node: { id: cursor } })) as never,
        pageInfo: { endCursor: end, hasPreviousPage: true },
      },
    },
  });

  test("the next page's edges follow the kept ones, later duplicates dropped, its page info taken", () => {
    // From the next page "b" is dropped because it is already kept, and the second "c" because the
    // page itself repeats it.
    const merged = mergeInfoPage(answer(['a', 'b'], 'b'), answer(['b', 'c', 'c'], 'c'));
    expect(merged.user?.posts?.edges.map((edge) => edge.cursor)).toEqual(['a', 'b', 'c']);
    expect(merged.user?.posts?.pageInfo?.endCursor).toBe('c');
    expect(merged.user?.displayName).toBe('News');
  });

  test('without a new page the kept answer stays', () => {
    const kept = answer(['a'], 'a');
    // toBe asks for the same object, not an equal copy; a null user counts as no page.
    expect(mergeInfoPage(kept, undefined)).toBe(kept);
    expect(mergeInfoPage(kept, { user: null })).toBe(kept);
  });
});
