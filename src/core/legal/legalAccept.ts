import { gql, type ApolloClient, type TypedDocumentNode } from '@apollo/client';

import { handleError } from '@/core/utils/errorReporting';

/** The server's record of an acceptance; `code` 200 means accepted. */
export interface AcceptanceRecord {
  code: number;
  accountId: string | null;
  deviceId: string | null;
  module: string | null;
  status: string | null;
}

interface AcceptAnswer {
  accept: AcceptanceRecord | null;
}

interface AcceptVariables {
  module: string;
}

export const ACCEPT_MUTATION: TypedDocumentNode<AcceptAnswer, AcceptVariables> = gql`
  mutation accept($module: String) {
    accept(module: $module) {
      code
      accountId
      deviceId
      module
      status
    }
  }
`;

/** The part of a GraphQL client that the acceptance needs. */
export interface MutatingClient {
  mutate?: ApolloClient['mutate'];
}

/** Records an acceptance: the record, null when the request failed, nothing without a client. */
export type LegalAccept = (module: string) => Promise<AcceptanceRecord | null | undefined>;

/**
 * Records on the server that the user accepted the data policy and terms of use, or a study
 * module's consent declaration. Callers take every answer but a record with `code` 200 as refusal.
 */
export async function legalAccept(
  client: MutatingClient | null | undefined,
  module: string,
): Promise<AcceptanceRecord | null | undefined> {
  if (typeof client?.mutate !== 'function') return undefined;
  try {
    // Each acceptance must reach the server: the cache is neither read nor written.
    const { data } = await client.mutate({
      mutation: ACCEPT_MUTATION,
      variables: { module },
      fetchPolicy: 'no-cache',
    });
    return data?.accept ?? null;
  } catch (e) {
    console.log('legalAccept failed', module, e);
    void handleError(e, 'LEGAL_ACCEPT', { e, module }, null, 'error');
    return null;
  }
}
