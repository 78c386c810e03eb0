/*
 * Checks the arithmetic and data handling behind the internships screen, plus the tile size of the
 * info screen. The functions are called directly with small literal values, so no screen is
 * rendered and no server is needed.
 */
import { activeIndexAt, initialRegion, mergeJobPages, type Internship } from './internships';
import { tileSide } from './TRVInfoScreen';

describe('the card in front', () => {
  // A card takes 232 points with its margins, and the index changes when offset plus 106, half a
  // card, reaches a multiple of that: 125 gives 231 and card 0, 126 gives 232 and card 1. Offsets
  // beyond either end are held within the list.
  test.each([
    [0, 7, 0],
    [125, 7, 0],
    [126, 7, 1],
    [358, 7, 2],
    [589, 7, 2],
    [590, 7, 3],
    [-40, 7, 0],
    [5000, 7, 6],
    [400, 1, 0],
  ])('offset %p among %p jobs: card %p', (offset, count, index) => {
    expect(activeIndexAt(offset, count)).toBe(index);
  });
});

test.each([
  [320, 100],
  [360, 100],
  [390, 110],
  [414, 118],
])('a %p-point window gives %p-point tiles', (width, side) => {
  expect(tileSide(width)).toBe(side);
});

test('a further page keeps the old edges, then the new ones, with the new paging, count and type name', () => {
  const previous = {
    jobs: {
      __typename: 'OldConnection',
      edges: [{ node: { id: 'a' } }],
      pageInfo: { endCursor: 'c1', hasNextPage: true },
      totalCount: 9,
    },
  };
  // The count falls from 9 to 7 here to show that the newer page's total replaces the old one and
  // is never added to it.
  const next = {
    jobs: {
      __typename: 'JobConnection',
      edges: [{ node: { id: 'b' } }],
      pageInfo: { endCursor: 'c2', hasNextPage: false },
      totalCount: 7,
    },
  };
  expect(mergeJobPages(previous, next)).toEqual({
    jobs: {
      __typename: 'JobConnection',
      edges: [{ node: { id: 'a' } }, { node: { id: 'b' } }],
      pageInfo: { endCursor: 'c2', hasNextPage: false },
      totalCount: 7,
    },
  });
  expect(
    mergeJobPages({ jobs: { edges: null } } as { jobs: { edges: { node: { id: string } }[] | null } }, next)
      .jobs?.edges,
  ).toEqual([{ node: { id: 'b' } }]);
});

test('the map opens at the active job, or at the first job with a point when it has none', () => {
  const at = (id: string, geoPoint: { lat: number; lng: number } | null): Internship => ({
    id,
    address: { geoPoint },
  });
  const jobs = [at('a', null), at('b', { lat: 51.3, lng: 9.4 }), at('c', { lat: 52, lng: 10 })];
  expect(initialRegion(jobs, 2)).toEqual({
    latitude: 52,
    longitude: 10,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });
  // Job 0 has no point, so the search through the list settles on b.
  expect(initialRegion(jobs, 0)).toMatchObject({ latitude: 51.3, longitude: 9.4 });
  expect(initialRegion([at('a', null)], 0)).toBeNull();
});
