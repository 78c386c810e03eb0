import type { ApolloClient } from '@apollo/client';

import { cache } from '@/core/graphql';
import type { DevServer } from '@test/devServer';
import { aimServicesAt } from '@test/pointServices';

import { buildTrackingClient } from './trackingClient';

/**
 * For a test file: every service aimed at the development server, one check-in client for the file
 * and an empty shared cache before each test. Gives the client.
 */
export function setupTrackingClient(dev: () => DevServer): () => ApolloClient {
  aimServicesAt(dev);
  let client: ApolloClient | null = null;
  beforeAll(() => {
    client = buildTrackingClient({ server: 'LIVE', ownServer: null });
  });
  afterAll(() => client?.stop());
  beforeEach(() => cache.reset());
  return () => {
    if (!client) throw new Error('no check-in client yet');
    return client;
  };
}
