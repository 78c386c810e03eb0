/** The account service's client library: errors, tokens, the HTTP client and the service operations. */
export * from './errors';
export * from './tokens';
export * from './httpClient';
export * from './authClient';
