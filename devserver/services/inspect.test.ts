import type { RecordedRequest } from '../http';
import { setupDevServer } from '@test/devServer';

const dev = setupDevServer();

test('lists what reached the server, filtered by kind and path, without its own requests', async () => {
  await fetch(`${dev().url}/health`);
  await fetch(`${dev().url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: 'query Time { serverTime }', operationName: 'Time' }),
  });
  const list = async (query = '') =>
    ((await (await fetch(`${dev().url}/_dev/requests${query}`)).json()) as RecordedRequest[]).map((r) => `${r.kind} ${r.path}`);

  expect(await list()).toEqual(['http /health', 'graphql Time']);
  expect(await list('?kind=graphql')).toEqual(['graphql Time']);
  expect(await list('?path=%2Fhealth')).toEqual(['http /health']);
});
