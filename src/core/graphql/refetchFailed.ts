import type { ApolloClient } from '@apollo/client';

/**
 * Loads again, once, every query a screen is watching whose last load failed: what the user sees
 * comes back by itself when the connection returns. Queries that loaded are left alone.
 */
export function refetchFailedQueries(client: ApolloClient): number {
  let refetched = 0;
  for (const query of client.getObservableQueries('active')) {
    if (!query.getCurrentResult().error) continue;
    refetched += 1;
    query.refetch().catch(() => undefined);
  }
  return refetched;
}
