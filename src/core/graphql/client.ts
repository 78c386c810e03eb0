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

/**
 * A client that is built at its first use: the first screen holds it (its provider and hooks keep it)
 * but asks nothing before the guest login, so the client library and its cache load after that screen
 * is drawn. Methods run on the built client; the stand-in stays the same object for its whole life.
 */
export function lazyGraphQLClient(build: () => ApolloClient): ApolloClient {
  let built: ApolloClient | null = null;
  const client = () => (built ??= build());
  return new Proxy({} as ApolloClient, {
    get(_target, key) {
      const real = client();
      const value: unknown = Reflect.get(real, key, real);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(real) : value;
    },
    set: (_target, key, value) => Reflect.set(client(), key, value),
    has: (_target, key) => Reflect.has(client(), key),
    getPrototypeOf: () => Object.getPrototypeOf(client()) as object | null,
  });
}
