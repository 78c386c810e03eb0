import { ApolloLink, type ApolloClient } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import { createClient } from 'graphql-ws';
import type { ComponentType } from 'react';

import { resolveServiceAddress, type EndpointChoice } from '@/core/constants/endpoints';
import { createGraphQLClient, errorLink, serviceClientSlot, useServiceClient } from '@/core/graphql';
import i18n from '@/core/i18n';
import { sessionUploadLink } from '@/core/session/sessionLinks';
import { useAppSelector } from '@/core/store';
import { getUserAgent } from '@/core/utils/userAgent';

/**
 * Gives every operation exactly the check-in service's headers: the user agent twice and the
 * locale. Whatever else an operation brought (an account's authorization, an Accept) is dropped:
 * the service gets nothing of the app account.
 */
export function trackingHeaderLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const userAgent = getUserAgent();
    operation.setContext({
      headers: { 'auth-agent': userAgent, 'user-agent': userAgent, locale: i18n.currentLocale() },
    });
    return forward(operation);
  });
}

const isSubscription = ({ query }: ApolloLink.Operation) => {
  const definition = getMainDefinition(query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
};

/** Where the check-in traffic goes: HTTPS (the override wins), subscriptions never overridden. */
export function trackingAddresses({ server, ownServer }: EndpointChoice): { http: string; socket: string } {
  return {
    http: resolveServiceAddress('CampusCheckIn', { server, ownServer }),
    socket: resolveServiceAddress('CampusCheckInSocket', { server }),
  };
}

/**
 * A client for the check-in service under the given server set and override: queries and mutations
 * over HTTPS, subscriptions over WebSocket, connected at the first subscription and reconnected
 * after a dropped connection.
 */
export function buildTrackingClient(choice: EndpointChoice): ApolloClient {
  const { http: httpAddress, socket: socketAddress } = trackingAddresses(choice);
  const socketLink = new GraphQLWsLink(
    createClient({ url: socketAddress, lazy: true, retryAttempts: Infinity, shouldRetry: () => true }),
  );
  return createGraphQLClient({
    links: [
      trackingHeaderLink(),
      errorLink(),
      ApolloLink.split(isSubscription, socketLink, sessionUploadLink(httpAddress)),
    ],
  });
}

export interface TrackingClientProps {
  trackingClient: ApolloClient;
}

/**
 * Wraps a check-in screen: the wrapped type builds one client at its first construction and keeps
 * it for the app's life (a later change of server set or override reaches it after a restart).
 */
export function withTrackingClient<P extends TrackingClientProps>(Component: ComponentType<P>) {
  const slot = serviceClientSlot();
  function TrackingComponent(props: Omit<P, 'trackingClient'>) {
    const trackingServer = useAppSelector((state) => state.config.server);
    const trackingOwnServer = useAppSelector((state) => state.config.ownServer);
    const client = useServiceClient(slot, () =>
      buildTrackingClient({ server: trackingServer, ownServer: trackingOwnServer }),
    );
    const passed = { ...props, trackingClient: client } as P;
    return <Component {...passed} />;
  }
  TrackingComponent.displayName = `withTrackingClient(${Component.displayName ?? Component.name ?? 'Component'})`;
  return TrackingComponent;
}
