import { ApolloLink } from '@apollo/client';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';

import i18n from '@/core/i18n';
import { getUserAgent } from '@/core/utils/userAgent';

/** The bearer header in use ("Bearer <token>"), or null before the first token. */
export type AuthorizationSource = () => string | null | undefined;

/**
 * Gives every operation exactly the session's headers. The bearer header is read anew for each
 * operation, so a new token is used without rebuilding the client; an operation that brings its own
 * `authorization` (in its context, or in its context's headers) keeps it.
 */
export function sessionHeaderLink(currentAuthorization: AuthorizationSource): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const context = operation.getContext() as {
      authorization?: string | null;
      headers?: Record<string, string | undefined> | null;
    };
    const authorization = context.authorization ?? context.headers?.authorization ?? currentAuthorization();
    const userAgent = getUserAgent();
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'auth-agent': userAgent,
      'user-agent': userAgent,
      locale: i18n.currentLocale(),
    };
    if (authorization) headers.authorization = authorization;
    operation.setContext({ headers });
    return forward(operation);
  });
}

/** The terminating link: HTTP to a fixed address, multipart when the variables carry files. */
export function sessionUploadLink(uri: string): ApolloLink {
  return new UploadHttpLink({ uri });
}
