import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';

import { checkAnswer } from '@/core/services/answerCheck';

import { answerSchemas, type TrackingOperationName } from './documents';

/** Runs a check-in query and checks its answer; fails as the client fails or on another shape. */
export async function trackingQuery<Data, Variables extends OperationVariables>(
  client: ApolloClient,
  name: TrackingOperationName,
  query: TypedDocumentNode<Data, Variables>,
  variables: Variables,
  fetchPolicy?: 'network-only' | 'cache-first',
): Promise<Data> {
  const { data } = await client.query({ query, variables, fetchPolicy } as ApolloClient.QueryOptions<
    Data,
    Variables
  >);
  return checkAnswer(answerSchemas[name], data, name) as Data;
}

/** Sends a check-in mutation and checks its answer. */
export async function trackingMutation<Data, Variables extends OperationVariables>(
  client: ApolloClient,
  name: TrackingOperationName,
  mutation: TypedDocumentNode<Data, Variables>,
  variables: Variables,
): Promise<Data> {
  const { data } = await client.mutate({ mutation, variables } as ApolloClient.MutateOptions<
    Data,
    Variables
  >);
  return checkAnswer(answerSchemas[name], data, name) as Data;
}
