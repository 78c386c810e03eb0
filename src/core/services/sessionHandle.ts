import type { OwnServer } from '@/core/constants/endpoints';
import type {
  AnyRecord,
  GlobalDialogInputConfig,
  GlobalDialogInputResolve,
  HOTPRecord,
} from '@/core/store/actions';

/**
 * What the request layer needs of the running session. `Session` is this handle; the headless push
 * relay builds a smaller one (`RequestHandle`) from the slices it reads from storage.
 */

/**
 * Credentials of one study-module account: `user`, `password`, further login-form fields, one-time
 * code records, and `hosts` (the hosts the account's credentials may be sent to).
 */
export type ModuleCredentials = AnyRecord;

/** Credentials by module account id; stored entries may be null. */
export type KeyChain = Record<string, ModuleCredentials | null | undefined>;

/** The session's own record; the running app holds no `userID`, the headless relay does. */
export interface SessionRecord {
  sessionToken?: string | null;
  userID?: string | null;
  [field: string]: unknown;
}

/** A study module of the university configuration, as far as the request layer reads it. */
export interface UniModuleRef {
  name?: string | null;
  account?: { uuid?: string | null } | null;
}

/** The three store functions that the server's "request" events may call. */
export interface RequestDispatchers {
  showInputDialog(config: GlobalDialogInputConfig, resolve: GlobalDialogInputResolve): void;
  modifyAccount(id: string, key: string, data: AnyRecord): void;
  setHOTPIncCounter(config: HOTPRecord): void;
}

/** Store properties (read at each use: implementations back them with the current store state). */
export interface SessionProps extends RequestDispatchers {
  uniID?: string | null;
  accounts?: KeyChain | null;
  uniModules?: readonly UniModuleRef[] | null;
  ownServer?: OwnServer | null;
}

/** The part of a Socket.IO client that the request layer uses. */
export interface SocketLike {
  emit(event: string, ...args: unknown[]): unknown;
  once?(event: 'disconnect', listener: () => void): unknown;
  off?(event: 'disconnect', listener: () => void): unknown;
}

/** Acknowledgement callback of a server event. */
export type Ack = (answer: unknown) => void;

/** The hidden web view that performs scripted logins for "navigate" events. */
export interface NavigationHandlerRef {
  reset(): Promise<void> | void;
  doNavigation(data: unknown, ack: Ack, tmpKeyChain: KeyChain): Promise<void> | void;
}

/** The account client as far as requests go: one token refresh after a 401. */
export interface TokenRefresher {
  refresh(source?: string): Promise<unknown>;
}

/** What a server "request" event needs: credentials, the three dispatchers and the mode. */
export interface RequestHandle {
  readonly props: Pick<SessionProps, 'accounts' | 'uniModules'> & RequestDispatchers;
  tmpKeyChain?: KeyChain | null;
  /** Merges entries into the temporary key chain; absent where there is none to keep (headless). */
  setTmpKeyChain?(chain: KeyChain): void;
  /** The mode without one-time codes (the headless relay): code records count as no value. */
  noOTP?: boolean;
}

/** The running session as the request entry points see it. */
export interface SessionHandle extends RequestHandle {
  readonly props: SessionProps;
  /** Absent until the first token attempt succeeded. */
  session?: SessionRecord | null;
  /** Set after a failed token attempt: request entry points run `init` themselves. */
  startWithoutSession: boolean;
  init(force?: boolean): Promise<boolean>;
  /** The stage in use for the socket and the REST routes. */
  server?: string | null;
  kvAccount?: TokenRefresher | null;
  tmpKeyChain: KeyChain;
  setTmpKeyChain(chain: KeyChain): void;
  socket?: SocketLike | null;
  /** Present only while the hidden navigation handler is rendered. */
  navigationHandler?: NavigationHandlerRef | null;
}
