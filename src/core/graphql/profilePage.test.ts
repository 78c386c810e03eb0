/*
 * Joins two small hand-made profile pages whose edges differ only by cursor.
 */
import { mergeProfilePage } from './profilePage';

test('a next page is appended with later duplicate cursors dropped; no page keeps the answer', () => {
  const page = (...cursors: string[]) => ({
    edges: cursors.map((cursor) => ({ cursor, node: { id: cursor } })),
    pageInfo: { endCursor: cursors.at(-1), hasPreviousPage: true },
  });
  const user = (displayName: string, posts: ReturnType<typeof page>) => ({ id: 'u1', displayName, posts });
  const kept = { user: user('Lena', page('a', 'b')) };
  // Pages a, b and b, c give a, b, c: the second b is dropped, the end cursor moves on to c, and
  // the name stays the kept one.
  const merged = mergeProfilePage(kept, { user: user('other', page('b', 'c')) });
  expect(merged.user?.posts?.edges.map((edge) => edge.cursor)).toEqual(['a', 'b', 'c']);
  expect(merged.user?.displayName).toBe('Lena');
  expect(merged.user?.posts?.pageInfo?.endCursor).toBe('c');
  expect(mergeProfilePage(kept, undefined)).toBe(kept);
});
