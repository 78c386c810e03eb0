/*
 * Sends the career documents to the development server over HTTP and checks the behaviour behind
 * them: saving, following, searching and event dates. Each request goes through one helper that
 * signs in as a given subject and fails on any GraphQL error, so the tests deal only with data.
 * Saved state lives on the server between requests, which is why the tests use different subjects
 * and why the order of steps within a test matters.
 */
import { print, type DocumentNode } from 'graphql';

import { setupDevServer } from '@test/devServer';

import { SAVE_JOB_MUTATATION } from '../documents/favoritesDocuments';
import { SAVED_CAREER_ITEMS_QUERY } from '../documents/savedCareerItems';
import { COMPANY_QUERY, JOB_QUERY, SAVE_COMPANY_QUERY } from '../documents/searchDocuments';
import { identityToken } from '../main/careerHarness';

const dev = setupDevServer();
const COMPANY_KIESELFELD = 'company-kieselfeld';
const COMPANY_TALENTWERK = 'company-talentwerk';

/** A GraphQL answer's data, read loosely by the expectations below. */
type Data = { [field: string]: Data } & Data[] & { id: string; type: string; title: string; start: string };

/**
 * Documents are printed because the request body carries query text; a string is sent as it
 * stands. The subject goes into the bearer token, so changing `sub` changes the user.
 */
async function run(sub: string, document: DocumentNode | string, variables: Record<string, unknown> = {}) {
  const response = await fetch(`${dev().url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await identityToken(sub)}` },
    body: JSON.stringify({ query: typeof document === 'string' ? document : print(document), variables }),
  });
  const answer = (await response.json()) as { data?: Data; errors?: unknown[] };
  // GraphQL can report failures in the body of an ordinary HTTP answer, so the errors are checked
  // here rather than the status.
  expect(answer.errors).toBeUndefined();
  return answer.data as Data;
}

test('saved jobs and follows belong to the token subject, start empty and end with the reset', async () => {
  // Asks the server afresh on each call; there is no client cache between the test and the stored
  // state.
  const saved = async (sub: string) => (await run(sub, SAVED_CAREER_ITEMS_QUERY)).me.career;
  expect(await saved('student-a')).toEqual({ savedJobs: [], savedCompanies: [] });

  const answer = await run('student-a', SAVE_JOB_MUTATATION, { id: 'job-kieselfeld-1', status: true });
  expect(answer.saveJob).toMatchObject({ __typename: 'Job', id: 'job-kieselfeld-1', saved: true });
  await run('student-a', SAVE_COMPANY_QUERY, { id: COMPANY_KIESELFELD, status: true });
  // `toMatchObject` ignores extra fields but still compares array lengths, so exactly one job and
  // one company must be saved.
  expect(await saved('student-a')).toMatchObject({
    savedJobs: [{ id: 'job-kieselfeld-1', saved: true, payload: { applicationId: 'TRV-4711' } }],
    savedCompanies: [{ id: COMPANY_KIESELFELD, saved: true, jobs: { totalCount: 24 } }],
  });
  // A second subject reads after the first has saved, which shows that the lists are kept per
  // user.
  expect(await saved('student-b')).toEqual({ savedJobs: [], savedCompanies: [] });

  await run('student-a', SAVE_JOB_MUTATATION, { id: 'job-kieselfeld-1', status: false });
  expect((await saved('student-a')).savedJobs).toEqual([]);
  // The job was already removed by its own mutation, but the company is still followed, so the
  // empty list below can only come from the reset.
  dev().control.reset();
  expect((await saved('student-a')).savedCompanies).toEqual([]);
});

test('following a company follows its feed account and every channel, unfollowing ends both', async () => {
  // Reads the company's saved flag and its feed account in one query, so both sides of a follow
  // are seen in the same answer.
  const feedUser = `{ company(id: "${COMPANY_TALENTWERK}") { saved feedUser { id follow notificationChannels { id status } } } }`;
  await run('student-c', SAVE_COMPANY_QUERY, { id: COMPANY_TALENTWERK, status: true });
  expect((await run('student-c', feedUser)).company).toEqual({
    saved: true,
    feedUser: {
      id: 'kh-company-talentwerk',
      follow: true,
      notificationChannels: [{ id: 'talentwerk-jobs', status: 'NOTIFICATION_SUBSCRIPTION' }],
    },
  });
  await run('student-c', SAVE_COMPANY_QUERY, { id: COMPANY_TALENTWERK, status: false });
  // The same account is read again after unfollowing: `follow` and the channel's status must both
  // have turned back.
  expect((await run('student-c', feedUser)).company.feedUser).toMatchObject({
    follow: false,
    notificationChannels: [{ status: 'NO_SUBSCRIPTION' }],
  });
});

test('searches filter by text, filters and place, and page by cursor', async () => {
  const first = (
    await run('student-d', JOB_QUERY, { filter: [], text: 'kieselfeld', pagination: { first: 10 } })
  ).jobs;
  // The total counts all matches, not the page: 24 found, 10 returned, so a next page must exist.
  expect(first.totalCount).toBe(24);
  expect(first.edges).toHaveLength(10);
  expect(first.pageInfo.hasNextPage).toBe(true);
  // Continues from the first page's end cursor, with the same text and the filter left out instead
  // of empty.
  const third = (
    await run('student-d', JOB_QUERY, {
      text: 'kieselfeld',
      pagination: { first: 10, after: first.pageInfo.endCursor },
    })
  ).jobs;
  // An ignored cursor would return the first page again, starting with the same job.
  expect(third.edges[0].node.id).not.toBe(first.edges[0].node.id);
  // The order of the names is part of the expectation, as `toEqual` compares arrays position by
  // position.
  expect(first.availableFilters.map((f: Data) => f.name)).toEqual([
    'type',
    'industry',
    'city',
    'tags',
    'ids',
  ]);

  const interns = (await run('student-d', JOB_QUERY, { filter: [{ name: 'type', values: ['Praktikum'] }] }))
    .jobs;
  expect(interns.edges.every((e: Data) => e.node.type === 'Praktikum')).toBe(true);

  // Moorhafen lies far from Kestrelheim: a small radius around it finds only its own companies.
  const near = (
    await run('student-d', COMPANY_QUERY, {
      location: { geoPoint: { lat: 53.5511, lng: 9.9937 }, maxDistance: 10 },
    })
  ).companies;
  // Titles are sorted first, so the check does not depend on the order in which the server lists
  // companies.
  expect(near.edges.map((e: Data) => e.node.title).sort()).toEqual([
    'Kieselfeld Robotik',
    'Moorhafen Maschinenbau',
  ]);
  const all = (await run('student-d', COMPANY_QUERY, { pagination: { first: 20 } })).companies;
  expect(all.totalCount).toBe(11); // the one invisible company is not listed
});

// The dates are compared with the current time, so the server's events must stay spread around the
// present whenever the test is run.
test('company events lie before and after the moment of the answer', async () => {
  const { company } = await run(
    'student-e',
    `{ company(id: "${COMPANY_KIESELFELD}") { events { start end } } }`,
  );
  const starts = company.events.map((e: { start: string }) => Date.parse(e.start));
  expect(starts.some((t: number) => t < Date.now())).toBe(true);
  expect(starts.some((t: number) => t > Date.now())).toBe(true);
});
