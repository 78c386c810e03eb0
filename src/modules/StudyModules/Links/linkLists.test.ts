/*
 * Checks the pure list functions behind the link screens: merging a server list into a stored one,
 * prefixing addresses, and the edits. `uni` and `own` build university and own links, and `links`
 * shortens a list to its addresses so that expected orders stay readable. `merge` runs `initlinks`
 * with recording callbacks and returns what they received.
 */
import {
  addOwnLink,
  deleteOwnLink,
  dropInGroup,
  dropInList,
  formatLinks,
  initlinks,
  moveGroup,
  ownLink,
  type LinkEntry,
} from './linkLists';
import { prefixedLinkOf } from './openLink';

const uni = (link: string, position: number, extra: Partial<LinkEntry> = {}): LinkEntry => ({
  link,
  title: link.toUpperCase(),
  icon: 'ios-globe-outline',
  id: `id-${link}`,
  position,
  group: null,
  ...extra,
});
/**
 * Passing null leaves `group` off the entry, so these links count as ungrouped unless `extra` says
 * otherwise.
 */
const own = (link: string, extra: Partial<LinkEntry> = {}) => ({
  ...ownLink(link, `own ${link}`, null),
  ...extra,
});
/**
 * A plus sign marks own links, so `+c` and `c` are an own and a university link of the same
 * address.
 */
const links = (list: readonly LinkEntry[]) =>
  list.map((entry) => (entry.custom ? `+${entry.link}` : entry.link));

function merge(
  fetched: LinkEntry[],
  saved: LinkEntry[],
  version: number | null,
  status: string | null = null,
) {
  // A null in the result means that the callback was not called, which is how a case can state
  // that the version stays unwritten. The casts widen the types so that the callbacks may assign
  // to them.
  const out = { stored: null as LinkEntry[] | null, version: null as number | null, reset: false };
  initlinks({
    fetchedData: fetched,
    savedData: saved,
    version,
    status,
    updateModule: (list) => {
      out.stored = list;
    },
    updateVersion: (next) => {
      out.version = next;
    },
    resetModifiedStatus: () => {
      out.reset = true;
    },
  });
  return { ...out, stored: out.stored ? links(out.stored) : null };
}

const a = uni('a', 1);
const b = uni('b', 2);
const c = uni('c', 3);

describe('merging the server list into the stored one', () => {
  test.each([
    [
      'take-over of an empty list, sorted stably by position',
      [c, a, uni('a2', 1)],
      [],
      4,
      { stored: ['a', 'a2', 'c'], version: 4 },
    ],
    [
      'take-over of an old version, own links kept after',
      [b, a],
      [c, own('x')],
      3,
      { stored: ['a', 'b', '+x'], version: 4 },
    ],
    ['replacement without own links or order', [b, a], [a, c], 4, { stored: ['a', 'b'], version: null }],
    [
      'merge: the added last, the removed gone with an own link of its address, the changed in place',
      [uni('b', 2, { title: 'B new' }), a, uni('d', 4)],
      [b, own('c'), c, a, own('x')],
      4,
      { stored: ['b', 'a', '+x', 'd'], version: null },
    ],
    [
      'merge: later repeats of an address dropped',
      [a, b, uni('d', 4)],
      [a, own('a'), b, own('x')],
      4,
      { stored: ['a', 'b', '+x', 'd'] },
    ],
  ])('%s', (_case, fetched, saved, version, expected) => {
    // `toMatchObject` compares just the fields a case names. In the case with the changed title, d
    // is appended, c goes together with `+c` because removal is by address, and b is replaced
    // where it stood: b, a, +x, d.
    expect(merge(fetched, saved, version)).toMatchObject(expected);
  });

  it('resets the status when a reordered list is back in the server order, and not otherwise', () => {
    // The status keeps the list from being replaced outright, so the comparison with the server
    // order is reached. There a, b matches and resets it, while b, a differs and stays as the user
    // left it.
    expect(merge([a, b], [a, b], 4, 'modified')).toMatchObject({ stored: ['a', 'b'], reset: true });
    expect(merge([a, b], [b, a], 4, 'modified')).toMatchObject({ stored: ['b', 'a'], reset: false });
  });
});

describe('opening a link', () => {
  test.each([
    ['https://x.example', 'https://x.example'],
    ['HTTPS://x', 'http://HTTPS://x'],
    ['mailto:a@b', 'http://mailto:a@b'],
    ['www.x', 'http://www.x'],
    ['kivora://todo', 'kivora://todo'],
  ])('%s opens %s', (link, address) => {
    expect(prefixedLinkOf(link)).toBe(address);
  });
});

describe('the edits', () => {
  const x1 = own('x');
  const studium = { group: 'Studium', data: [a, b] };
  const service = { group: 'Service', data: [c, x1] };

  it('drops, moves groups and refuses moves past either end', () => {
    expect(dropInList([b, a])).toEqual({ links: [b, a], groups: [] });
    expect(dropInGroup([studium, service], 1, [x1, c])).toEqual({
      links: [a, b, x1, c],
      groups: [studium, { group: 'Service', data: [x1, c] }],
    });
    // Moving Service up from index 1 swaps it with Studium, and the flat list follows the groups.
    // The `!` holds because a neighbour exists; at either end the result is null, as checked next.
    expect(links(moveGroup([studium, service], 1, -1)!.links)).toEqual(['c', '+x', 'a', 'b']);
    expect([moveGroup([studium, service], 0, -1), moveGroup([studium, service], 1, 1)]).toEqual([null, null]);
  });

  it('deletes every equal own link, and a group keeps its place when its last link goes', () => {
    // With no groups, index 0 finds nothing and the remaining list is returned as it is. The
    // spread copy goes too, because links are compared by their fields.
    expect(deleteOwnLink([a, x1, { ...x1 }, b], x1, [], 0)).toEqual({ links: [a, b], groups: [] });
    const lone = { group: 'Eigene', data: [x1] };
    expect(deleteOwnLink(lone.data, x1, [studium, lone], 1)).toEqual({
      links: [a, b],
      groups: [studium, { group: 'Eigene', data: [] }],
    });
  });

  it('saves an own link first in the list, or first in the picked group (a new group first)', () => {
    const entry = ownLink('mensa.example', 'Mensa', null);
    // One shown group is below the limit of two, so the stored list is used: the entry is put
    // first and its equal further down is dropped.
    expect(links(addOwnLink([a, entry, b], [studium], entry, 'Other').links)).toEqual([
      '+mensa.example',
      'a',
      'b',
    ]);
    const grouped = ownLink('mensa.example', 'Mensa', 'Studium');
    // The stored list is empty here, yet four older links come back: with two groups the result is
    // joined from the groups.
    expect(links(addOwnLink([], [studium, service], grouped, 'Studium').links)).toEqual([
      '+mensa.example',
      'a',
      'b',
      'c',
      '+x',
    ]);
    const other = ownLink('mensa.example', 'Mensa', 'Other');
    const saved = addOwnLink([], [studium, service], other, 'Other');
    expect(saved.groups.map((group) => group.group)).toEqual(['Other', 'Studium', 'Service']);
  });

  it('groups by first appearance, links without a group under OTHER', () => {
    const grouped = formatLinks([
      uni('a', 1, { group: 'S' }),
      uni('b', 2),
      uni('c', 3, { group: 'S' }),
      uni('d', 4, { group: '' }),
    ]);
    // Null and the empty string both fall under OTHER, and c joins a although b stands between
    // them.
    expect(grouped.map((group) => [group.group, links(group.data)])).toEqual([
      ['S', ['a', 'c']],
      ['Other', ['b', 'd']],
    ]);
  });
});
