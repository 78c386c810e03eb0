import { ApolloClient, ApolloLink } from '@apollo/client';

import { cache as sharedCache } from './cache';

export interface GraphQLClientOptions {
  /**
   * The link chain in order, the terminating (HTTP) link last. The session's chain is its header
   * link, `errorLink(kvAccount)`, then the upload-capable HTTP link.
   */
  links: ApolloLink[];
  /** Defaults to the app's shared cache; the ID card feature brings a cache of its own. */
  cache?: ApolloClient.Options['cache'];
}

/** Builds a GraphQL client of the app from its link chain. */
export function createGraphQLClient({ links, cache = sharedCache }: GraphQLClientOptions): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from(links),
    cache,
    // No devtools hook: the extension is not there on phones and keeps test runs alive.
    devtools: { enabled: false },
  });
}
