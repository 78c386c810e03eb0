import { ApolloLink, HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactElement } from 'react';

import { createCache, createGraphQLClient } from '@/core/graphql';
import { AppContext, type AppContextValue } from '@/core/session';
import { signAccountToken, type DevServer } from '@test/devServer';
import { renderWithProviders, type StateOverrides } from '@test/renderWithProviders';

export const DISCLAIMER = {
  description: 'Angebote Dritter',
  label: 'Mehr',
  url: 'https://uni.example/hinweis',
};

/**
 * Renders career screens against the development server: GraphQL as a signed-in student, the
 * search service by its own address, and an app context that records every report in `log`.
 */
export async function mountCareer(
  dev: DevServer,
  ui: ReactElement,
  { state }: { state?: StateOverrides } = {},
) {
  const log: unknown[][] = [];
  const token = await signAccountToken({
    acr: 'identity',
    sub: 'careerist',
    accountId: 'careerist',
    deviceId: 'd',
  });
  const client = createGraphQLClient({
    links: [
      new ApolloLink((operation, forward) => {
        operation.setContext({ headers: { authorization: `Bearer ${token}` } });
        return forward(operation);
      }),
      new HttpLink({ uri: `${dev.url}/graphql` }),
    ],
    cache: createCache(),
  });
  const context = {
    trackEvent: async (...args: unknown[]) => void log.push(['first', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void log.push(['second', ...args]) },
    makeRESTRequest: async (route: string, body: unknown) => {
      log.push(['rest', route, body]);
      return null;
    },
  } as unknown as AppContextValue;
  const wrap = (element: ReactElement) => (
    <ApolloProvider client={client}>
      <AppContext.Provider value={context}>{element}</AppContext.Provider>
    </ApolloProvider>
  );
  const rendered = renderWithProviders(wrap(ui), {
    state: {
      config: { ownServer: { searchService: dev.urls.searchService } } as never,
      uniConfig: { modules: [{ name: 'recruiting', disclaimer: DISCLAIMER }] } as never,
      ...state,
    },
  });
  const searches = () => dev.control.requests.filter((r) => r.path === '/search/recruiting');
  const insights = () => dev.control.requests.filter((r) => r.path === '/insights/event').map((r) => r.body);
  return {
    ...rendered,
    rerenderWith: (element: ReactElement) => rendered.rerender(wrap(element)),
    client,
    log,
    searches,
    insights,
    token,
  };
}
