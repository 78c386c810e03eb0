import type { ApolloClient, FetchPolicy, OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { DocumentNode } from 'graphql';

import { checkAnswer, type AnswerSchema } from '@/core/services/answerCheck';
import { REQUEST_TIMEOUT_MS, withDeadline } from '@/core/services/transportFailure';

/** A typed GraphQL document with what the app reads of its data, checked when the answer arrives. */
export interface CheckedDocument<Data, Variables extends OperationVariables> {
  /** Names the operation in failures and logs. */
  readonly name: string;
  readonly document: TypedDocumentNode<Data, Variables>;
  readonly answer: AnswerSchema;
}

/** Names a parsed document with the types of its data and variables and the check of its answer. */
export const checkedDocument = <Data, Variables extends OperationVariables>(
  name: string,
  document: DocumentNode,
  answer: AnswerSchema,
): CheckedDocument<Data, Variables> => ({
  name,
  document: document as TypedDocumentNode<Data, Variables>,
  answer,
});

export interface CheckedQueryOptions {
  fetchPolicy?: FetchPolicy;
  /** Default 30 seconds. */
  timeoutMs?: number;
}

/**
 * Runs a query against a deadline and checks its data. Fails as the client fails, with a time-out
 * (the request is aborted) or, for data of another shape, with a `TransportFailure` "malformed".
 * The data is given as the client delivered it.
 */
export async function checkedQuery<Data, Variables extends OperationVariables>(
  client: ApolloClient,
  operation: CheckedDocument<Data, Variables>,
  variables: Variables,
  { fetchPolicy, timeoutMs = REQUEST_TIMEOUT_MS }: CheckedQueryOptions = {},
): Promise<Data> {
  const { data } = await withDeadline(timeoutMs, operation.name, (signal) =>
    client.query({
      query: operation.document,
      variables,
      fetchPolicy,
      context: { fetchOptions: { signal } },
    } as ApolloClient.QueryOptions<Data, Variables>),
  );
  return checkAnswer(operation.answer, data, operation.name) as Data;
}

/** Runs a mutation against a deadline and checks its data; fails as `checkedQuery` does. */
export async function checkedMutation<Data, Variables extends OperationVariables>(
  client: ApolloClient,
  operation: CheckedDocument<Data, Variables>,
  variables: Variables,
  { timeoutMs = REQUEST_TIMEOUT_MS }: Pick<CheckedQueryOptions, 'timeoutMs'> = {},
): Promise<Data> {
  const { data } = await withDeadline(timeoutMs, operation.name, (signal) =>
    client.mutate({
      mutation: operation.document,
      variables,
      context: { fetchOptions: { signal } },
    } as ApolloClient.MutateOptions<Data, Variables>),
  );
  return checkAnswer(operation.answer, data, operation.name) as Data;
}
