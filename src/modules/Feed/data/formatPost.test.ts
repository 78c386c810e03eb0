/*
 * Pins how an API post becomes a flat feed item: the first attachment supplies `type` and `data`,
 * the attachment list disappears, and other fields are carried over. `formatPost` is tested on
 * single posts, `formatPosts` on edges, where edge and node fields can collide. Both must leave
 * their input unchanged, which is checked against a deep copy taken beforehand.
 */
import type { ApiPost, PostEdge } from './feedItem';
import { formatPost, formatPosts } from './formatPost';

const poll = { id: 'a1', type: 'Poll', options: [{ id: 'o1', option: 'Ja', votes: 2 }] };
/**
 * The cast lets tests hand in attachments that `ApiPost` may not permit, such as null.
 */
const post = (attachments: unknown): ApiPost =>
  ({ __typename: 'Post', id: 'p1', content: 'Hallo', liked: false, attachments }) as ApiPost;

describe('formatPost', () => {
  // In the last row a poll follows the null, yet the result is still "Normal": only the first
  // element is looked at.
  test.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
    ['with an empty first element', [null, poll]],
  ])('attachments %s give a "Normal" post without data', (_name, attachments) => {
    const item = formatPost(post(attachments));
    expect(item).toEqual({
      __typename: 'Post',
      id: 'p1',
      content: 'Hallo',
      liked: false,
      type: 'Normal',
      data: null,
    });
  });

  test('the first attachment gives type and data, whole; later ones and the list are gone', () => {
    const second = { id: 'a2', type: 'Gallery', images: [] };
    const input = post([poll, second]);
    const copy = structuredClone(input);
    const item = formatPost(input);
    expect(item).toEqual({
      __typename: 'Post',
      id: 'p1',
      content: 'Hallo',
      liked: false,
      type: 'Poll',
      data: poll,
    });
    expect(item).not.toHaveProperty('attachments');
    expect(input).toEqual(copy);
  });

  // Dropping unknown types is left to the layout.
  test('a type no card knows is kept as it came', () => {
    expect(formatPost(post([{ id: 'a3', type: 'Hologram' }])).type).toBe('Hologram');
  });

  test('only the flag adds wasDisplayAd', () => {
    expect(formatPost(post([]))).not.toHaveProperty('wasDisplayAd');
    expect(formatPost(post([]), true).wasDisplayAd).toBe(true);
  });
});

describe('formatPosts', () => {
  test('edge fields first, node fields over them, then type and data; duplicates kept, input untouched', () => {
    // The first edge's own `type` must lose to the derived "Poll", the second node's `cursor` must
    // win over `c2`, and the third edge repeats the first to show that nothing is deduplicated.
    const edges = [
      { cursor: 'c1', channels: [{ id: 'ch1' }], type: 'edge', node: post([poll]) },
      { cursor: 'c2', node: { ...post(undefined), cursor: 'node-cursor' } },
      { cursor: 'c1', node: post([poll]) },
    ] as PostEdge[];
    const copy = structuredClone(edges);
    const items = formatPosts(edges);
    expect(items.map((item) => [item.id, item.cursor, item.type])).toEqual([
      ['p1', 'c1', 'Poll'],
      ['p1', 'node-cursor', 'Normal'],
      ['p1', 'c1', 'Poll'],
    ]);
    expect(items[0].channels).toEqual([{ id: 'ch1' }]);
    expect(items[0]).not.toHaveProperty('node');
    expect(items[0]).not.toHaveProperty('wasDisplayAd');
    expect(edges).toEqual(copy);
    expect(formatPosts([])).toEqual([]);
  });
});
