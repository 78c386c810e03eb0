/*
 * Queries the university configuration over HTTP as a client would, covering Silberquell's feature
 * flags and the logos of two universities. Developer mode is switched by the server's own routes
 * as well as directly on the area, and the flags are asked for again after each step.
 */
import { KESTRELHEIM_ID, SILBERQUELL_ID, setupDevServer } from '@test/devServer';

const dev = setupDevServer();

/**
 * Returns only the answer's data member: GraphQL errors are not reported here and show up as
 * missing data in the caller.
 */
async function ask<T>(query: string): Promise<T> {
  const res = await fetch(dev().urls.graphql, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return ((await res.json()) as { data: T }).data;
}

const silberquellFlags = async () =>
  (
    await ask<{ enabledFeatures: { name: string }[] }>(
      `{ enabledFeatures(id: "${SILBERQUELL_ID}") { name } }`,
    )
  ).enabledFeatures.map(({ name }) => name);

test("Silberquell offers the developer settings only while the server's switch is on", async () => {
  expect(await silberquellFlags()).not.toContain('app:feature:devmode');
  await fetch(`${dev().url}/_dev/developer-mode`, { method: 'PUT' });
  expect(await silberquellFlags()).toContain('app:feature:devmode');
  await fetch(`${dev().url}/_dev/developer-mode`, { method: 'DELETE' });
  expect(await silberquellFlags()).not.toContain('app:feature:devmode');
  // Switched on again first, so that the last expectation proves the reset turns it off.
  dev().areas.university.setDeveloperMode(true);
  dev().control.reset();
  expect(await silberquellFlags()).not.toContain('app:feature:devmode');
});

test.each([KESTRELHEIM_ID, SILBERQUELL_ID])('university %s carries a logo the server serves', async (id) => {
  const { university } = await ask<{
    university: {
      assets: { logo: { medium: string } };
      cooperation: { design: { logo: { medium: string } } };
    };
  }>(`{ university(id: "${id}") { assets { logo { medium } } cooperation { design { logo { medium } } } } }`);
  // Both logo fields must resolve to one absolute address, which is then really fetched.
  const address = university.cooperation.design.logo.medium;
  expect(university.assets.logo.medium).toBe(address);
  const picture = await fetch(address);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
});
