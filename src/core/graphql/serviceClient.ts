import type { ApolloClient } from '@apollo/client';
import { useState } from 'react';

/** Where one wrapped screen type keeps the client of its service. */
export interface ServiceClientSlot {
  client: ApolloClient | null;
}

/** A slot per wrapped screen type: make one where the wrapper type is made. */
export function serviceClientSlot(): ServiceClientSlot {
  return { client: null };
}

/**
 * The client of a service of its own (check-in, card service) for the calling wrapper: built by
 * `build` at the first construction of any screen that uses `slot`, and kept for the app's life,
 * so a later change of server set or override reaches it only after a restart.
 */
export function useServiceClient(slot: ServiceClientSlot, build: () => ApolloClient): ApolloClient {
  const [client] = useState(() => (slot.client ??= build()));
  return client;
}
