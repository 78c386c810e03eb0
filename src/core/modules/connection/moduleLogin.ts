/**
 * What the module login and permission screens do besides drawing the kit's forms: check the
 * credentials with the scraping server, record the consent, store the account, and move the
 * module on from "LOGIN" to "PERMISSION" to "CONNECTED".
 */
import type { AcceptanceRecord } from '@/core/legal';
import { accounts_validate } from '@/core/services/socketRoutes';
import {
  addAccountActionCreator,
  changeModuleStatusActionCreator,
  setPreferredConnectionActionCreator,
  setRefetchLockTimeActionCreator,
  updatePermissionsActionCreator,
  type AppAction,
} from '@/core/store/actions';
import { handleError } from '@/core/utils/errorReporting';

import type { ConnectionContext, ModuleConnection } from './moduleConnections';

/** The `account` block of a module in the university configuration, as far as the screens read it. */
export interface ModuleAccountConfig {
  uuid?: string | null;
  payload?: unknown;
  hint?: string | null;
  selection?: readonly string[] | null;
  userLabel?: string | null;
  name?: string | null;
  passwordLabel?: string | null;
  fields?:
    readonly { id: string; type: string | null; label?: string | null; placeholder?: string | null }[] | null;
  [field: string]: unknown;
}

export type Credentials = Record<string, unknown>;

export interface LoginCheckInput {
  connection: ModuleConnection;
  account: ModuleAccountConfig | null | undefined;
  university: string | null | undefined;
  context: ConnectionContext;
  legalAccept: (module: string) => Promise<AcceptanceRecord | null | undefined>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const safely = (run: () => unknown) => {
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // Analytics never stand in the way of a login.
  }
};

/**
 * Has the server check the credentials against the university (filled in from a temporary key
 * chain, so nothing is stored yet) and then records the consent. True only when both worked.
 */
export async function checkModuleLogin(
  { connection, account, university, context, legalAccept }: LoginCheckInput,
  credentials: Credentials,
  selection: string | null,
): Promise<boolean> {
  const accountId = account?.uuid;
  if (!accountId) return false;
  try {
    const answer = await accounts_validate(
      context,
      accountId,
      account.payload,
      { [accountId]: credentials },
      selection ?? null,
    );
    if (!answer || answer.code !== 200) {
      void handleError(
        new Error('AutentificationFailed'),
        connection.tag,
        { university, failedResponse: answer },
        false,
        'warning',
        true,
      );
      return false;
    }
    const consent = await legalAccept(connection.key);
    if (consent?.code === 200) return true;
    void handleError(
      new Error('ValidationFailes'),
      connection.tag,
      { university, failedResponse: consent },
      false,
      'warning',
      true,
    );
    return false;
  } catch (error) {
    void handleError(error, connection.tag, { university, ownMessage: 'onCheckLogin' });
    return false;
  }
}

/** The period of an authenticator entry chosen for the field "code"; a typed code has none. */
function authenticatorPeriod(credentials: Credentials): number | null {
  const code = credentials.code;
  if (!isRecord(code) || code.mode !== 'config') return null;
  const period = Number(code.period);
  return Number.isFinite(period) && period > 0 ? period : null;
}

/** The parameters a module's login and permission routes are opened with, whatever their names. */
export interface ModuleConnectionParams {
  /** The deals' continuation once the login and its permissions are through (`LoginSuccessInput`). */
  afterAuth?: (() => unknown) | null;
  /** "auth" when the deals opened the login. */
  purpose?: string;
}

export interface LoginSuccessInput {
  connection: ModuleConnection;
  accountId: string;
  context: ConnectionContext;
  dispatch(action: AppAction): unknown;
  replace(route: string, params?: object): void;
  /**
   * The deals' continuation: handed on to the permission screen, which calls it once the
   * permissions are accepted (so their dialog shows back on the deal, over no grades screen).
   */
  afterAuth?: (() => unknown) | null;
}

/**
 * Stores the checked credentials, with the hosts the check bound them to (an entry without hosts
 * is bound at its first use; an empty list would refuse every later use), and opens the permissions.
 */
export function completeModuleLogin(
  { connection, accountId, context, dispatch, replace, afterAuth }: LoginSuccessInput,
  credentials: Credentials,
  selection: string | null,
): void {
  const hosts = context.validatedHosts?.(accountId) ?? null;
  const stored = hosts && hosts.length > 0 ? { ...credentials, hosts } : credentials;
  dispatch(addAccountActionCreator(accountId, stored, connection.key));
  dispatch(setPreferredConnectionActionCreator(connection.key, selection ?? null));
  const period = connection.storesRefetchLock ? authenticatorPeriod(credentials) : null;
  if (period) dispatch(setRefetchLockTimeActionCreator(period, connection.key));
  if (connection.tracksFirstPipeline) {
    safely(() => context.trackEvent?.('account', 'add', { module: connection.key, accountId }));
  }
  safely(() => context.analyticsV2?.track?.(connection.addEvent, { account_id: accountId }));
  dispatch(changeModuleStatusActionCreator(connection.key, 'PERMISSION'));
  if (typeof afterAuth === 'function') replace(connection.permissionRoute, { afterAuth });
  else replace(connection.permissionRoute);
}

/** Reports that the user opened the support chat from the login form ("menubar" or "hint"). */
export function trackLoginSupport(
  connection: ModuleConnection,
  context: ConnectionContext,
  type: string,
): void {
  if (connection.tracksFirstPipeline) {
    safely(() => context.trackEvent?.(connection.key, 'login_openSupport', { type }));
  }
  safely(() => context.analyticsV2?.track?.(connection.supportEvent, { type }));
}

/** The module's permissions the user has not granted yet, in list order. */
export const pendingPermissions = (connection: ModuleConnection, granted: unknown) =>
  connection.permissions.filter(
    (permission) => !(Array.isArray(granted) && granted.includes(permission.uuid)),
  );

/** A login made for another screen: its continuation, and the way back to that screen. */
export interface LoginContinuation {
  afterAuth: () => unknown;
  goBack(): void;
}

/**
 * Grants the shown permissions and opens the module; a login made for another screen calls that
 * screen's continuation once and goes back to it instead.
 */
export function acceptModulePermissions(
  connection: ModuleConnection,
  shown: readonly { uuid: string }[],
  context: ConnectionContext,
  dispatch: (action: AppAction) => unknown,
  replace: (route: string) => void,
  continuation?: LoginContinuation | null,
): void {
  dispatch(
    updatePermissionsActionCreator(
      connection.key,
      shown.map((permission) => permission.uuid),
    ),
  );
  safely(() => context.trackEvent?.('permission', 'accept', { module: connection.key }));
  safely(() => context.analyticsV2?.track?.(connection.acceptEvent));
  dispatch(changeModuleStatusActionCreator(connection.key, 'CONNECTED'));
  if (!continuation) {
    replace(connection.overviewRoute);
    return;
  }
  try {
    continuation.afterAuth();
  } catch (error) {
    console.log('afterAuth failed', error);
  }
  continuation.goBack();
}
