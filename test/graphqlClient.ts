import { ApolloLink, HttpLink, type ApolloClient } from '@apollo/client';

import { createCache, createGraphQLClient } from '@/core/graphql';

/** The app's GraphQL client aimed at `uri`, every request carrying `token` as its bearer. */
export function graphQLClientFor(uri: string, token: string): ApolloClient {
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { authorization: `Bearer ${token}` } });
    return forward(operation);
  });
  return createGraphQLClient({ links: [auth, new HttpLink({ uri })], cache: createCache() });
}
