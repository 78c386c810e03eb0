import type { ApolloLink } from '@apollo/client';
import { CombinedGraphQLErrors, CombinedProtocolErrors, ServerError } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import type { GraphQLFormattedError } from 'graphql';
import { mergeMap, Observable } from 'rxjs';

/** What the error link needs of the account client: a refresh that gives the new token. */
export interface TokenRefresher {
  refresh(source: string): Promise<string | null | undefined>;
}

/** Turns a one-time result into a stream: one value then the end, or the result's failure. */
export function promiseToObservable<T>(promise: Promise<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    promise.then(
      (value) => {
        if (subscriber.closed) return;
        subscriber.next(value);
        subscriber.complete();
      },
      (failure: unknown) => subscriber.error(failure),
    );
  });
}

const asText = (value: unknown): string => (value === undefined ? 'undefined' : JSON.stringify(value));

/** GraphQL errors of an answer, or of the body of a failed HTTP answer. */
function graphQLErrorsOf(error: unknown): readonly GraphQLFormattedError[] {
  if (CombinedGraphQLErrors.is(error)) return error.errors;
  if (ServerError.is(error)) {
    try {
      const body = JSON.parse(error.bodyText) as { errors?: unknown };
      return Array.isArray(body?.errors) ? (body.errors as GraphQLFormattedError[]) : [];
    } catch {
      return [];
    }
  }
  return [];
}

const isNetworkError = (error: unknown) =>
  !CombinedGraphQLErrors.is(error) && !CombinedProtocolErrors.is(error);

/** Only the number 401 counts; the text "401" is some other server's error. */
const isUnauthorised = (error: GraphQLFormattedError) => error.extensions?.code === 401;

/**
 * The error link of a client's chain: console lines for GraphQL and network errors, and, when an
 * account is given and the API answers with the code 401, one repeat of the operation with a freshly
 * refreshed token. The repeat goes to the next link, so the links before this one don't run again
 * and errors of the repeat don't come back here (at most one repeat).
 */
export function errorLink(account?: TokenRefresher | null): ApolloLink {
  return new ErrorLink(({ error, operation, forward }) => {
    const graphQLErrors = graphQLErrorsOf(error);
    for (const { message, locations, path } of graphQLErrors) {
      console.log(
        `[GraphQL error]: Message: ${message}, Location: ${asText(locations)}, Path: ${asText(path)}`,
      );
    }
    if (account && typeof account.refresh === 'function' && graphQLErrors.some(isUnauthorised)) {
      try {
        const headers = { ...((operation.getContext().headers as Record<string, string> | undefined) ?? {}) };
        return promiseToObservable(account.refresh('gql')).pipe(
          mergeMap((token) => {
            operation.setContext({ headers: { ...headers, authorization: `Bearer ${token ?? ''}` } });
            return forward(operation);
          }),
        );
      } catch (failure) {
        console.log('[GraphQL error]: could not repeat the operation: ', failure);
      }
    }
    if (isNetworkError(error)) console.log(`[Network error]: ${String(error)}`);
  });
}
