import { createThemeLookup, defaultTheme } from '@/core/theme';
import { graphQLClientFor } from '@test/graphqlClient';
import { flush } from '@test/wait';

import { warmJobSearch } from './warmUp';

test('the job search prepares its first showing without asking the server anything', async () => {
  const operations: string[] = [];
  // Nothing listens there: a request would fail, and it must not even be made.
  const client = graphQLClientFor('http://127.0.0.1:9/graphql', 'token', (operation) =>
    operations.push(operation.operationName ?? '?'),
  );
  warmJobSearch({ theme: createThemeLookup(defaultTheme), client });
  await flush();
  expect(operations).toEqual([]);
});
