/*
 * Joins a real redux store to the app's own socket event handlers, so tests can run session code
 * without a full session. `makeSessionHandle` wraps a store in a handle, `connectPhone` links that
 * handle to a server through a socket, and `answerNextDialog` plays the user for input dialogs.
 * The store is the shared state: a handler that asks for input dispatches into it, and the dialog
 * helper must watch that same store to reply.
 */
import { legacy_createStore as createStore } from 'redux';
import { io, type Socket } from 'socket.io-client';

import type { OwnServer } from '@/core/constants/endpoints';
import type {
  KeyChain,
  SessionHandle,
  SessionProps,
  SessionRecord,
  TokenRefresher,
} from '@/core/services/sessionHandle';
import { onNavigateEvent, onRequestEvent } from '@/core/services/socketEvents';
import {
  modifyAccountActionCreator,
  setHOTPIncCounterActionCreator,
  showGlobalDialogInputActionCreator,
} from '@/core/store/actions';

import { appRootReducer } from './featureStore';

export type TestStore = ReturnType<typeof makeTestStore>;

export const makeTestStore = () => createStore(appRootReducer());

export interface FakeSessionOptions {
  store?: TestStore;
  /**
   * Null gives a handle with no session, while leaving it out gives one whose token is
   * `session-token`.
   */
  session?: SessionRecord | null;
  startWithoutSession?: boolean;
  init?: (force?: boolean) => Promise<boolean>;
  ownServer?: OwnServer;
  kvAccount?: TokenRefresher | null;
  noOTP?: boolean;
}

export type FakeSessionHandle = SessionHandle & { store: TestStore };

/**
 * A session handle as `Session` offers it, over a real store: properties are read from the store at
 * each use and the dispatchers dispatch the real actions. Sockets, init and the account client are
 * whatever the test gives.
 */
export function makeSessionHandle(options: FakeSessionOptions = {}): FakeSessionHandle {
  const store = options.store ?? makeTestStore();
  const handle: FakeSessionHandle = {
    store,
    // A getter, so a `props` object kept from an earlier read does not follow later dispatches;
    // read it from the handle again.
    get props(): SessionProps {
      const state = store.getState();
      return {
        uniID: state.config.uniID ?? null,
        accounts: state.accounts as KeyChain,
        uniModules: state.uniConfig.modules ?? [],
        ownServer: { ...state.config.ownServer, ...options.ownServer },
        showInputDialog: (config, resolve) =>
          store.dispatch(showGlobalDialogInputActionCreator(true, config, resolve)),
        modifyAccount: (id, key, data) => store.dispatch(modifyAccountActionCreator(id, key, data)),
        setHOTPIncCounter: (config) => store.dispatch(setHOTPIncCounterActionCreator(config)),
      };
    },
    session: options.session === undefined ? { sessionToken: 'session-token' } : options.session,
    startWithoutSession: options.startWithoutSession ?? false,
    init: options.init ?? (async () => false),
    server: null,
    kvAccount: options.kvAccount ?? null,
    tmpKeyChain: {},
    // Merges into a new object: an entry under the same key is replaced, the others stay.
    setTmpKeyChain(chain: KeyChain) {
      handle.tmpKeyChain = { ...handle.tmpKeyChain, ...chain };
    },
    socket: null,
    navigationHandler: null,
    noOTP: options.noOTP,
  };
  return handle;
}

/** Opens the phone's socket to the development server and answers its events as `Session` does. */
export async function connectPhone(
  url: string,
  handle: SessionHandle,
  token = 'session-token',
): Promise<Socket> {
  const socket = io(url, {
    transports: ['websocket'],
    query: { token: `Bearer ${token}` },
    reconnection: false,
  });
  // Both handlers are attached before the wait for the connection, so an event the server sends
  // straight after connecting finds them.
  socket.on(
    'request',
    (data: unknown, ack: (answer: unknown) => void) => void onRequestEvent(handle, data, ack),
  );
  socket.on(
    'navigate',
    (data: unknown, ack: (answer: unknown) => void) => void onNavigateEvent(handle, data, ack),
  );
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // Set only once connected; a failed connection rejects above and leaves the handle's socket as
  // it was. Closing the socket is up to the caller.
  handle.socket = socket;
  return socket;
}

/** Answers the next global input dialog with `answer` (text, or false for cancel); gives its config. */
export function answerNextDialog(store: TestStore, answer: string | false): Promise<unknown> {
  return new Promise((resolve) => {
    // Call this before the dialog opens: the check runs only on a dispatch, not on the state
    // already there.
    const unsubscribe = store.subscribe(() => {
      const { session } = store.getState();
      const reply = session.resolveFunctionGlobalDialogInput as ((value: string | false) => void) | null;
      if (!session.showGlobalDialogInput || typeof reply !== 'function') return;
      // Unsubscribed first, because the closing dispatch below notifies subscribers again.
      unsubscribe();
      const config = session.configshowGlobalDialogInput;
      // Closes before replying, so a further dialog opened by the reply is not shut by this
      // dispatch.
      store.dispatch(showGlobalDialogInputActionCreator(false, null, null));
      reply(answer);
      resolve(config);
    });
  });
}
