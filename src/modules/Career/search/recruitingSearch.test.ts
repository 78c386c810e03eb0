/*
 * Runs the app's search client against a development server and checks that filters, paging,
 * facets, distances and sort orders hold in its answers. Each test goes through `search`, which
 * builds a new client, sends one request and unwraps its one result. Several expectations name
 * concrete records, so they rest on the data the server holds. The last test also changes the
 * server's state halfway, which makes the order of its searches matter.
 */
import { setupDevServer } from '@test/devServer';

import { createSearchClient } from '@/core/services/search';

/**
 * `dev` is a function: it is called inside the tests, so the server's address is read when a
 * search runs and not when the module loads.
 */
const dev = setupDevServer();
const client = () =>
  createSearchClient({ baseUrl: dev().urls.searchService, sessionToken: 't' }, { basePath: '/recruiting' });

/**
 * `_rankingInfo` is optional because only the searches with `getRankingInfo` rely on it.
 */
type Hit = {
  objectID: string;
  companyID: string;
  type: string;
  remote: number;
  _rankingInfo?: { matchedGeoLocation: { distance: number } };
};
/**
 * The batch holds one request, so its answer is `results[0]`; the cast narrows the client's
 * general answer to the fields read here.
 */
async function search(indexName: string, params: Record<string, unknown>) {
  const answer = await client().search<Hit>([{ indexName, params }]);
  return (
    answer as unknown as {
      results: {
        hits: Hit[];
        nbHits: number;
        facets: Record<string, Record<string, number>>;
        queryID?: string;
        nbPages: number;
      }[];
    }
  ).results[0];
}

describe('the recruiting indices', () => {
  // Each row gives a name, the search parameters and a predicate for the hits. In `facetFilters`
  // the inner lists are joined by OR and the outer ones by AND: `[['a', 'b']]` takes either value,
  // `[['a'], ['b']]` needs both.
  test.each([
    [
      'a company filter',
      { filters: 'companyID:company-nordlicht' },
      (h: Hit) => h.companyID === 'company-nordlicht',
    ],
    [
      'an OR list of types',
      { facetFilters: [['type:Abschlussarbeit', 'type:Trainee']] },
      (h: Hit) => ['Abschlussarbeit', 'Trainee'].includes(h.type),
    ],
    [
      'AND of OR lists',
      { facetFilters: [['type:Abschlussarbeit'], ['industry:Bauwesen']] },
      (h: Hit) => h.type === 'Abschlussarbeit',
    ],
    ['a remote bucket', { numericFilters: [['remote:1TO50']] }, (h: Hit) => h.remote >= 1 && h.remote <= 50],
    [
      'two remote buckets',
      { numericFilters: [['remote:0TO0', 'remote:100TO100']] },
      (h: Hit) => h.remote === 0 || h.remote === 100,
    ],
  ])('%s narrows the hits', async (_name, params, holds) => {
    // `hitsPerPage` comes after the spread, so it wins over a row's own value; the predicate sees
    // at most these 100 hits.
    const result = await search('jobs', { ...params, hitsPerPage: 100 });
    // `every` is true for an empty list, so without this check a filter that matches nothing would
    // pass.
    expect(result.nbHits).toBeGreaterThan(0);
    expect(result.hits.every(holds)).toBe(true);
  });

  test('a query, paging, facet counts and a query id with click analytics', async () => {
    const all = await search('jobs', { hitsPerPage: 20, facets: ['type'], clickAnalytics: true });
    expect(all.hits).toHaveLength(20);
    expect(all.queryID).toEqual(expect.any(String));
    // The counts add up to `nbHits` only while each job counts under exactly one type.
    const counted = Object.values(all.facets.type).reduce((sum, n) => sum + n, 0);
    expect(counted).toBe(all.nbHits);
    // Pages count from 0, so page 1 with 20 hits a page starts at the 21st hit.
    const second = await search('jobs', { hitsPerPage: 20, page: 1 });
    expect(second.hits[0].objectID).not.toBe(all.hits[0].objectID);
    expect((await search('jobs', {})).queryID).toBeUndefined();
    const found = await search('jobs', { query: 'Brückenmonitoring' });
    expect(found.hits.map((h) => h.objectID)).toEqual(['job-brueckenbau-abschlussarbeit']);
  });

  test('around a point: within the radius, nearest first with ranking info', async () => {
    const params = {
      aroundLatLng: '51.2893, 9.5011',
      aroundRadius: 1000,
      getRankingInfo: true,
      hitsPerPage: 100,
    };
    const near = await search('jobs_geo_rank_first', params);
    // The `!` means that a hit without ranking info throws here and fails the test.
    const distances = near.hits.map((h) => h._rankingInfo!.matchedGeoLocation.distance);
    expect(distances.length).toBeGreaterThan(0);
    expect(distances.every((d) => d <= 1000)).toBe(true);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    // The comparator is needed because the default order is by text, which puts 1000 before 200.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  test("around the town's own place its jobs lie at their own distances, not all at its centre", async () => {
    const near = await search('jobs_geo_rank_first', {
      aroundLatLng: '51.3127, 9.4797',
      aroundRadius: 50_000,
      getRankingInfo: true,
      hitsPerPage: 100,
    });
    const distances = near.hits.map((h) => h._rankingInfo!.matchedGeoLocation.distance);
    // No job lies at the town's very point ("0 m"); Talentwerk's office is a few hundred metres off it.
    expect(distances.filter((d) => d === 0)).toEqual([]);
    expect(new Set(distances).size).toBeGreaterThanOrEqual(3);
    // If the job is not found, the optional chains below give undefined, which both number
    // matchers reject.
    const trainee = near.hits.find((h) => h.objectID === 'job-talentwerk-trainee');
    expect(trainee?._rankingInfo?.matchedGeoLocation.distance).toBeGreaterThan(200);
    expect(trainee?._rankingInfo?.matchedGeoLocation.distance).toBeLessThan(600);
  });

  test('newest first, and the company of the week or an advert', async () => {
    const newest = await search('jobs_date_desc', { hitsPerPage: 100 });
    const relevance = await search('jobs', { hitsPerPage: 100 });
    // This exact reversal is a property of the served jobs: one whose date breaks the pattern, or
    // more than 100 of them, would fail it.
    expect(newest.hits.map((h) => h.objectID)).toEqual(relevance.hits.map((h) => h.objectID).reverse());
    expect((await search('companies', { hitsPerPage: 1 })).hits[0]).toMatchObject({ __typename: 'Company' });
    // The advert is set only after the plain company has been checked, as it takes the first place
    // from then on.
    dev().areas.search.advert = { id: 'advert-7', title: 'Sommerfest' };
    expect((await search('companies', { hitsPerPage: 1 })).hits[0]).toMatchObject({
      objectID: 'advert-7',
      __typename: 'Advert',
    });
  });
});
