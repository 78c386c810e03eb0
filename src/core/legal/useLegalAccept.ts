import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';

import { legalAccept, type LegalAccept } from './legalAccept';

/** `legalAccept` over the client of the nearest GraphQL provider. */
export function useLegalAccept(): { legalAccept: LegalAccept } {
  const client = useApolloClient();
  return useMemo(() => ({ legalAccept: (module: string) => legalAccept(client, module) }), [client]);
}
