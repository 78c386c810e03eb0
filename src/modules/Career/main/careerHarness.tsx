import { ApolloProvider } from '@apollo/client/react';
import type { ReactElement } from 'react';

import { AppContext, type AppContextValue } from '@/core/session';
import { signAccountToken, type DevServer } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { renderWithProviders, type StateOverrides } from '@test/renderWithProviders';

export const DISCLAIMER = {
  description: 'Angebote Dritter',
  label: 'Mehr',
  url: 'https://uni.example/hinweis',
};

/** A signed-in student's token (an identity login) of this subject. */
export const identityToken = (sub: string) =>
  signAccountToken({ acr: 'identity', sub, accountId: sub, deviceId: `${sub}-device` });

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
  const token = await identityToken('careerist');
  const client = graphQLClientFor(`${dev.url}/graphql`, token);
  // Each entry starts with its channel, so a `trackEvent('a')` call is logged as `['first', 'a']`.
  // REST calls never reach a server and resolve to null.
  const context = {
    trackEvent: async (...args: unknown[]) => void log.push(['first', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void log.push(['second', ...args]) },
    makeRESTRequest: async (route: string, body: unknown) => {
      log.push(['rest', route, body]);
      return null;
    },
  } as unknown as AppContextValue;
  // The first render and `rerenderWith` share this wrapper, so a rerender keeps the same client,
  // context value and log.
  const wrap = (element: ReactElement) => (
    <ApolloProvider client={client}>
      <AppContext.Provider value={context}>{element}</AppContext.Provider>
    </ApolloProvider>
  );
  // `state` is spread last and one level deep: passing `config` replaces the whole default, search
  // service address included.
  const rendered = renderWithProviders(wrap(ui), {
    state: {
      config: { ownServer: { searchService: dev.urls.searchService } } as never,
      uniConfig: { modules: [{ name: 'recruiting', disclaimer: DISCLAIMER }] } as never,
      ...state,
    },
  });
  // Filtered anew on each call, so a test sees the requests made up to that moment.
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
