/*
 * Wraps the card service's GraphQL queries and mutations as functions that resolve to a
 * CardResult, so a caller looks at `error` instead of catching. Each function hands a document
 * from './documents' to runDocument, which sends it, checks the answer and takes out the root
 * value. The mutations first need an id: the caller's, or this phone's, asked through
 * `ownDeviceId` just before sending. Without one nothing goes out and `error` is true.
 */
import type { ApolloClient } from '@apollo/client';

import { checkAnswer } from '@/core/services/answerCheck';
import { handleError } from '@/core/utils/errorReporting';

import {
  ID_CARD,
  ID_CARD_ACCEPT_CONSENT,
  ID_CARD_CONFIGURATION,
  ID_CARD_CONSENTS,
  ID_CARD_DEVICES,
  ID_CARD_DISCONNECT_DEVICE,
  ID_CARD_IMAGE_CHANGED,
  ID_CARD_PLAN_DISCONNECT_DEVICE,
  ID_CARD_REVERT_PLAN_DISCONNECT_DEVICE,
  type CardDocument,
  type IDCardConfiguration,
  type IDCardConsent,
  type IDCardDevice,
  type IDCardRecord,
} from './documents';

/**
 * What every card service function gives: the answer's record, or its empty value after a failure;
 * `error` the failure, true when nothing was sent for want of an id, null on success.
 */
export interface CardResult<T> {
  data: T;
  error: unknown;
}

/** Reports a card service failure; the action names the function that failed. */
export function reportCardFailure(error: unknown, action: string, id?: string | null): void {
  // An undefined id leaves the key out of the report, while null is reported as it is.
  void handleError(error, 'IDCard GQL', { action, error, ...(id !== undefined ? { id } : {}) });
}

interface Run<Root extends string, Value, Variables extends Record<string, unknown>> {
  operation: CardDocument<Root, Value, Variables>;
  variables?: Variables;
  /**
   * Decides between client.mutate and client.query, so it must be set for a mutation document;
   * left out, the document goes out as a query.
   */
  mutation?: boolean;
  action: string;
  /**
   * Goes into the failure report only; the id that is sent sits in `variables`.
   */
  reportedId?: string | null;
}

/** Runs one document; never throws. */
async function runDocument<Root extends string, Value, Empty, Variables extends Record<string, unknown>>(
  client: ApolloClient,
  { operation, variables, mutation = false, action, reportedId }: Run<Root, Value, Variables>,
  empty: Empty,
): Promise<CardResult<Value | Empty>> {
  // The answer check stands inside the try as well, so an answer it throws on ends as a reported,
  // failed result just like a lost connection.
  try {
    const { data } = mutation
      ? await client.mutate({ mutation: operation.document, variables } as ApolloClient.MutateOptions<
          Record<Root, Value | null>,
          Variables
        >)
      : // Always from the service: a card or a configuration from the cache could be outdated.
        await client.query({
          query: operation.document,
          variables,
          fetchPolicy: 'network-only',
        } as ApolloClient.QueryOptions<Record<Root, Value | null>, Variables>);
    const checked = checkAnswer(operation.answer, data ?? {}, operation.name) as Record<Root, Value | null>;
    const value = checked[operation.root];
    // Once past the check, a null root is no failure: loadConsents then gives [] with `error`
    // null, but [] with the error after a lost connection, so only `error` tells the two apart.
    return { data: value ?? empty, error: null };
  } catch (error) {
    reportCardFailure(error, action, reportedId);
    return { data: empty, error };
  }
}

/**
 * Nothing is reported here, as no request failed. isSignInRefusal answers false to this `true`, so
 * a missing id does not count as a refused sign-in.
 */
const refused = <T>(empty: T): CardResult<T> => ({ data: empty, error: true });

/** The card service's functions on one client; `ownDeviceId` gives this phone's device id. */
export function cardServiceFunctions(client: ApolloClient, ownDeviceId: () => Promise<string | null>) {
  // Asks for the id on every call, so a call refused while the id was unknown can succeed later.
  // There is no catch around `ownDeviceId`: it has to resolve to null on failure, as
  // OwnDeviceId.get does, or the rejection reaches the caller.
  const withOwnDevice = async <T>(
    send: (deviceId: string) => Promise<CardResult<T | null>>,
  ): Promise<CardResult<T | null>> => {
    const deviceId = await ownDeviceId();
    return deviceId ? send(deviceId) : refused(null);
  };
  const deviceInput = (deviceId: string) => ({ input: { device_id: deviceId } });

  return {
    loadIDCard: (): Promise<CardResult<IDCardRecord | null>> =>
      runDocument(client, { operation: ID_CARD, action: 'loadIDCard' }, null),
    // The empty value is an object rather than null, so callers can read settings from it without
    // a check; isEmptyRecord recognises it.
    loadConfig: (): Promise<CardResult<IDCardConfiguration>> =>
      runDocument(
        client,
        { operation: ID_CARD_CONFIGURATION, action: 'loadConfig' },
        {} as IDCardConfiguration,
      ),
    loadConsents: (): Promise<CardResult<IDCardConsent[]>> =>
      runDocument(client, { operation: ID_CARD_CONSENTS, action: 'loadConsents' }, [] as IDCardConsent[]),
    getConnectedDevices: (): Promise<CardResult<IDCardDevice[] | null>> =>
      runDocument(client, { operation: ID_CARD_DEVICES, action: 'getConnectedDevices' }, null),
    acceptConsent: async (id?: string | null): Promise<CardResult<IDCardConsent | null>> =>
      id
        ? runDocument(
            client,
            {
              operation: ID_CARD_ACCEPT_CONSENT,
              variables: { input: { consent_id: id } },
              mutation: true,
              action: 'acceptConsent',
              reportedId: id,
            },
            null,
          )
        : refused(null),
    // Takes the id of the device to plan for from the caller, whereas the three functions below
    // act on this phone's own id.
    planDisconnectDevice: async (id?: string | null): Promise<CardResult<IDCardDevice | null>> =>
      id
        ? runDocument(
            client,
            {
              operation: ID_CARD_PLAN_DISCONNECT_DEVICE,
              variables: deviceInput(id),
              mutation: true,
              action: 'planDisconnectDevice',
              reportedId: id,
            },
            null,
          )
        : refused(null),
    revertPlanDisconnectDevice: (): Promise<CardResult<IDCardDevice | null>> =>
      withOwnDevice((deviceId) =>
        runDocument(
          client,
          {
            operation: ID_CARD_REVERT_PLAN_DISCONNECT_DEVICE,
            variables: deviceInput(deviceId),
            mutation: true,
            action: 'revertPlanDisconnectDevice',
          },
          null,
        ),
      ),
    disconnectConnectedDevice: (): Promise<CardResult<IDCardDevice | null>> =>
      withOwnDevice((deviceId) =>
        runDocument(
          client,
          {
            operation: ID_CARD_DISCONNECT_DEVICE,
            variables: deviceInput(deviceId),
            mutation: true,
            action: 'disconnectConnectedDevice',
          },
          null,
        ),
      ),
    imageChange: (): Promise<CardResult<IDCardConfiguration | null>> =>
      withOwnDevice((deviceId) =>
        runDocument(
          client,
          {
            operation: ID_CARD_IMAGE_CHANGED,
            variables: deviceInput(deviceId),
            mutation: true,
            action: 'imageChange',
          },
          null,
        ),
      ),
  };
}

/**
 * Derived from the returned object, so a function added there also appears in the IDCardService
 * interface that extends this type.
 */
export type CardServiceFunctions = ReturnType<typeof cardServiceFunctions>;
