import { ApolloLink, HttpLink, type ApolloClient } from '@apollo/client';

import { createCache, createGraphQLClient } from '@/core/graphql';

/**
 * The app's GraphQL client aimed at `uri`, every request carrying `token` as its bearer; `seen`
 * is shown each operation before it leaves (a test's log of mutations).
 */
export function graphQLClientFor(
  uri: string,
  token: string,
  seen?: (operation: ApolloLink.Operation) => void,
): ApolloClient {
  const auth = new ApolloLink((operation, forward) => {
    seen?.(operation);
    operation.setContext({ headers: { authorization: `Bearer ${token}` } });
    return forward(operation);
  });
  return createGraphQLClient({ links: [auth, new HttpLink({ uri })], cache: createCache() });
}
