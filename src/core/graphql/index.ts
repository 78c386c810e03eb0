export { cache, cacheKeyOf, createCache } from './cache';
export { createGraphQLClient, type GraphQLClientOptions } from './client';
export { errorLink, promiseToObservable, type TokenRefresher } from './errorLink';
export { introspectionPossibleTypes, toPossibleTypesMap } from './possibleTypes';
