import { useLayoutEffect, useRef, useState } from 'react';

import type { SearchClient } from '@/core/services/search';

/**
 * The search client as the search-widget kit takes it. Our client answers nothing on a failure
 * (it has reported it); the kit must see a failure then, so it keeps the last answer.
 */
export function kitSearchClient(current: () => SearchClient | null) {
  const client = () => {
    const latest = current();
    if (!latest) throw new Error('No search client');
    return latest;
  };
  return {
    search: async (requests: readonly unknown[]) => {
      const answer = await client().search(requests as never);
      if (!answer) throw new Error('The search failed');
      return answer;
    },
    searchForFacetValues: async (requests: readonly unknown[]) => {
      const answer = await client().searchForFacetValues(requests as never);
      if (!answer) throw new Error('The facet search failed');
      return answer;
    },
  };
}

/**
 * One kit client for a screen's whole life over the latest search client: a new session token
 * reaches the next request without searching again.
 */
export function useKitSearchClient(client: SearchClient | null) {
  const latest = useRef(client);
  useLayoutEffect(() => {
    latest.current = client;
  });
  const [kitClient] = useState(() => {
    const holder = {
      get client() {
        return latest.current;
      },
    };
    return kitSearchClient(() => holder.client);
  });
  return kitClient;
}
