import { ApolloClient, ApolloLink } from '@apollo/client';

import { cache as sharedCache } from './cache';
import { deadlineLink } from './deadlineLink';

export interface GraphQLClientOptions {
  /**
   * The link chain in order, the terminating (HTTP) link last. The session's chain is its header
   * link, `errorLink(kvAccount)`, then the upload-capable HTTP link.
   */
  links: ApolloLink[];
  /** Defaults to the app's shared cache; the ID card feature brings a cache of its own. */
  cache?: ApolloClient.Options['cache'];
  /** How long a query or mutation may go unanswered before it fails; default 30 seconds. */
  timeoutMs?: number;
}

/** Builds a GraphQL client of the app from its link chain, with a deadline in front of it. */
export function createGraphQLClient({
  links,
  cache = sharedCache,
  timeoutMs,
}: GraphQLClientOptions): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([deadlineLink(timeoutMs), ...links]),
    cache,
    // No devtools hook: the extension is not there on phones and keeps test runs alive.
    devtools: { enabled: false },
  });
}
