import type { SearchClient } from './searchClient';

/**
 * The search client as the search-widget kit takes it. Our client answers nothing on a failure
 * (it has reported it); the kit must see a failure then, so it keeps the last answer.
 */
export function kitSearchClient(client: SearchClient) {
  return {
    search: async (requests: readonly unknown[]) => {
      const answer = await client.search(requests as never);
      if (!answer) throw new Error('The search failed');
      return answer;
    },
    searchForFacetValues: async (requests: readonly unknown[]) => {
      const answer = await client.searchForFacetValues(requests as never);
      if (!answer) throw new Error('The facet search failed');
      return answer;
    },
  };
}
