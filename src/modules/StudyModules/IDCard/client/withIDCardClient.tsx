import type { ApolloClient } from '@apollo/client';
import { useContext, useEffect, useRef, useState, type ComponentType } from 'react';

import {
  createCache,
  createGraphQLClient,
  errorLink,
  serviceClientSlot,
  useServiceClient,
} from '@/core/graphql';
import { AppContext } from '@/core/session/AppContext';
import { sessionUploadLink } from '@/core/session/sessionLinks';
import { useAppDispatch, useAppSelector, useAppStore, type RootState } from '@/core/store';
import {
  addDCardAuthActionCreator,
  changeIDCardDeviceNameActionCreator,
  changeModuleStatusActionCreator,
  resetIDCardActionCreator,
  type ModuleStatus,
} from '@/core/store/actions';

import { deviceNameText, readDeviceFacts } from './deviceName';
import {
  cardServiceEntry,
  newCardClientState,
  storedAuth,
  tokenStepLink,
  type CardClientState,
} from './tokenStep';

/** What a wrapped component gets besides its own properties. */
export interface IDCardClientProps {
  cardClient: ApolloClient;
  accessToken: string | null;
  refreshToken: string | null;
  deviceName: string | null;
  endpoint: string;
  clientId: string;
  changeIDCardDeviceName(name: string): void;
  resetCard(): void;
  changeModuleStatus(status: ModuleStatus): void;
  addIDCardAuth(result: Record<string, unknown>): void;
}

/**
 * Gives `Component` a card service client of its own (`cardClient`). Each call makes a wrapper type
 * with its own client and cache, built at the first construction and kept until the app ends: a
 * later change of university, server set or override reaches it only after a restart.
 */
export function withIDCardClient<P extends object>(
  Component: ComponentType<P & IDCardClientProps>,
): ComponentType<Omit<P, keyof IDCardClientProps>> {
  const shared: CardClientState = newCardClientState();
  const slot = serviceClientSlot();

  function buildClient(state: RootState): ApolloClient {
    const override = state.config.ownServer?.idcardgql;
    const address = override || `${cardServiceEntry(state).login}/api/query`;
    // No account client for the error step: a card 401 goes back to the caller, and the app
    // account's token never reaches the card service.
    return createGraphQLClient({
      links: [tokenStepLink(shared), errorLink(), sessionUploadLink(address)],
      cache: createCache(),
    });
  }

  function WithIDCardClient(props: Omit<P, keyof IDCardClientProps>) {
    const store = useAppStore();
    const dispatch = useAppDispatch();
    const kvAccount = useContext(AppContext)?.kvAccount ?? null;
    const { accessToken, refreshToken } = useAppSelector((state) => storedAuth(state), sameAuth);
    const deviceName = useAppSelector((state) => state.personalData.idcard?.deviceName ?? null);
    const { login: endpoint, clientId } = useAppSelector((state) => cardServiceEntry(state), sameEntry);

    const [bound] = useState(() => ({
      changeIDCardDeviceName: (name: string) => dispatch(changeIDCardDeviceNameActionCreator(name)),
      resetCard: () => dispatch(resetIDCardActionCreator()),
      changeModuleStatus: (status: ModuleStatus) =>
        dispatch(changeModuleStatusActionCreator('idcard', status)),
      addIDCardAuth: (result: Record<string, unknown>) => dispatch(addDCardAuthActionCreator(result)),
    }));

    // Construction: the instance's token and device name become the type's; the client is built once.
    const constructed = useRef(false);
    const seenToken = useRef(accessToken);
    if (!constructed.current) {
      constructed.current = true;
      shared.authorizationHeader = accessToken;
      shared.deviceName = deviceName;
    } else if (accessToken !== seenToken.current) {
      seenToken.current = accessToken;
      // A token stored by another type's refresh (or a sign-out) reaches this type here.
      if (accessToken !== shared.authorizationHeader) shared.authorizationHeader = accessToken;
    }
    // Built after the construction above handed the type its token and device name.
    const client = useServiceClient(slot, () => buildClient(store.getState()));
    shared.environment = {
      getState: store.getState,
      ...bound,
      getDeviceId: async () => (kvAccount ? kvAccount.getDeviceId() : null),
    };

    useEffect(() => {
      const text = deviceNameText(readDeviceFacts());
      shared.deviceName = text;
      if (text !== store.getState().personalData.idcard?.deviceName) bound.changeIDCardDeviceName(text);
    }, [bound, store]);

    const wrapped = {
      ...(props as P),
      ...bound,
      accessToken,
      refreshToken,
      deviceName,
      endpoint,
      clientId,
      cardClient: client,
    };
    return <Component {...wrapped} />;
  }

  WithIDCardClient.displayName = `withIDCardClient(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithIDCardClient;
}

type Auth = ReturnType<typeof storedAuth>;
const sameAuth = (a: Auth, b: Auth) => a.accessToken === b.accessToken && a.refreshToken === b.refreshToken;
type Entry = ReturnType<typeof cardServiceEntry>;
const sameEntry = (a: Entry, b: Entry) => a.login === b.login && a.clientId === b.clientId;
