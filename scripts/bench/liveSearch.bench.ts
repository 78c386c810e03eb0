/**
 * `npm run bench:live-search`: 60 further pages of 10 jobs (every tenth a repeat of the page
 * before) merged by the live search's fetch-more step into a cache with the app's type policies,
 * against 60 writes of the same growing lists without the merge step (no deduplication).
 * Not a test: it prints its numbers and exits.
 */
import { createCache } from '@/core/graphql';
import { JOB_QUERY, mergeMoreResults, type SearchAnswer } from '@/modules/Career';

import { now } from './timing';

const PAGES = 60;
const PAGE_SIZE = 10;
const ROUNDS = 3;
/**
 * Writing, updating and reading all use this one object, so they address the same cached list.
 */
const variables = { filter: [], text: 'Design', pagination: { first: 10 } };

const image = {
  __typename: 'ImageSet',
  medium: 'https://img.example/m.png',
  small: null,
  sjToken: null,
  thumbnail: null,
  dominantColor: '#888888',
};
/**
 * 25 companies serve all jobs in turn: jobs 5 and 30 both name `company-5`.
 */
const company = (n: number) => ({
  __typename: 'Company',
  id: `company-${n % 25}`,
  saved: false,
  title: `Firma ${n % 25}`,
  industry: 'Maschinenbau',
  addresses: [{ __typename: 'Address', city: 'Kestrelheim', name: 'Hauptsitz' }],
  logo: image,
  jobs: { __typename: 'CompanyJobs', totalCount: 4 },
  header: null,
});
const job = (n: number) => ({
  __typename: 'Job',
  id: `job-${n}`,
  title: `Praktikum Design ${n}`,
  type: 'Praktikum',
  saved: false,
  payload: { __typename: 'JobPayload', applicationId: null },
  address: {
    __typename: 'Address',
    city: 'Kestrelheim',
    name: 'Werk',
    geoPoint: { __typename: 'GeoPoint', lng: 9.48, lat: 51.31 },
  },
  logo: image,
  company: company(n),
  contactType: 'LINK',
  applicationFields: [],
  summary: null,
  sections: [],
  source: null,
  link: null,
  remote: 0,
  remoteOptional: false,
});
const edge = (n: number) => ({ __typename: 'JobEdge', node: job(n) });
/**
 * Pages count from 0 to `PAGES`, so just the last one, page 60, says that nothing follows.
 */
const connection = (edges: ReturnType<typeof edge>[], page: number) => ({
  __typename: 'JobConnection',
  edges,
  availableFilters: [
    {
      __typename: 'AvailableFilter',
      name: 'type',
      values: [{ __typename: 'FilterValue', name: 'Praktikum' }],
    },
  ],
  totalCount: PAGES * PAGE_SIZE,
  pageInfo: { __typename: 'PageInfo', hasNextPage: page < PAGES, endCursor: `cursor-${page}` },
});

// Page p holds jobs p*9 .. p*9+8 and, tenth, the last job of the page before.
let next = 0;
/**
 * Page 0 takes jobs 0 to 9. Page 1 takes 10 to 18, which leaves `next` at 19, and then repeats job
 * 19 - 10 = 9. The repeat must come after the new edges, since it counts back from the advanced
 * `next`. In the end `next` is 10 + 60 × 9 = 550, the number of distinct jobs.
 */
const pages = Array.from({ length: PAGES + 1 }, (_, page) => {
  const fresh = Array.from({ length: page === 0 ? PAGE_SIZE : PAGE_SIZE - 1 }, () => edge(next++));
  return page === 0 ? fresh : [...fresh, edge(next - PAGE_SIZE)];
});
const answers = pages.map((edges, page) => ({ jobs: connection(edges, page) }));
// The same growing lists, repeats kept: what the plain writes store.
const growing = pages.map((_, page) => ({ jobs: connection(pages.slice(0, page + 1).flat(), page) }));

/**
 * Starts from a new cache each time, as a used one would already hold the later pages. Creating it
 * and writing page 0 stay outside the clock. The pages go in order, each merged into the list the
 * step before left behind.
 */
function merged(): number {
  const cache = createCache();
  cache.writeQuery({ query: JOB_QUERY, variables, data: answers[0] });
  const started = now();
  for (let page = 1; page <= PAGES; page += 1) {
    cache.updateQuery(
      { query: JOB_QUERY, variables },
      (previous) =>
        mergeMoreResults(previous as SearchAnswer, answers[page] as SearchAnswer, 'jobs') as never,
    );
  }
  const took = now() - started;
  // Read back after the clock has stopped. Kept repeats would give 610 edges instead of 550, and
  // an unreadable list gives `undefined`; both throw, so a broken merge yields no timing.
  const shown = cache.readQuery<SearchAnswer>({ query: JOB_QUERY, variables })?.jobs?.edges?.length;
  if (shown !== next) throw new Error(`merged ${shown} jobs, expected ${next}`);
  return took;
}

/**
 * Each write hands over the whole list so far, so the last one carries 610 edges with the 60
 * repeats among them.
 */
function plain(): number {
  const cache = createCache();
  cache.writeQuery({ query: JOB_QUERY, variables, data: growing[0] });
  const started = now();
  for (let page = 1; page <= PAGES; page += 1)
    cache.writeQuery({ query: JOB_QUERY, variables, data: growing[page] });
  return now() - started;
}

/**
 * Sorts a copy; of three times it takes index 1, and of an even count it would take the upper
 * middle one.
 */
const middle = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

test('merging further pages against plain writes', () => {
  // One run of each side with its time dropped, so start-up costs do not land in the first round.
  merged();
  plain();
  const mergedTimes: number[] = [];
  const plainTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Both sides run in every round, so a slow spell of the machine is less likely to hit just one
    // of them.
    mergedTimes.push(merged());
    plainTimes.push(plain());
  }
  const mergedMs = middle(mergedTimes);
  const plainMs = middle(plainTimes);
  console.log(
    `${PAGES} further pages of ${PAGE_SIZE} jobs, every tenth a repeat (${next} jobs)\n` +
      `fetch-more merge into the cache: ${mergedMs.toFixed(1)} ms\n` +
      `plain writes of the growing lists: ${plainMs.toFixed(1)} ms\n` +
      `ratio: ${(mergedMs / plainMs).toFixed(2)}x`,
  );
});
