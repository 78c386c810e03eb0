/**
 * Re-entering refused module credentials: the scraping server checks the typed ones from a
 * temporary key chain, and only a confirmed check replaces the stored account and clears the
 * module's bad-credentials flag. A module whose row offers a new login (grades, with a
 * field-driven form) is disconnected instead.
 */
import { accounts_validate } from '@/core/services/socketRoutes';
import {
  addAccountActionCreator,
  setBadCredentialsActionCreator,
  type AppAction,
} from '@/core/store/actions';

import type { ConnectionContext } from './moduleConnections';
import type { ModuleAccountConfig } from './moduleLogin';

/**
 * The modules whose refused credentials are entered again in the shared dialog, each declared by
 * its feature beside its dialog:
 *   declare module '@/core/modules/connection/credentialsCheck' { interface CredentialsModules { library: true } }
 */
// Filled by declaration merging only.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CredentialsModules {}

/** A module key some feature declared in `CredentialsModules`. */
export type CredentialsModule = Extract<keyof CredentialsModules, string>;

/** Shown for every refused check, whatever the app's language. */
export const CHECK_FAILED_TEXT = 'Login fehlgeschlagen';

export type TypedCredentials = { user: string; password: string };

export interface CredentialsCheckInput {
  module: CredentialsModule;
  account: ModuleAccountConfig | null | undefined;
  /** The stored entry the new credentials replace. */
  stored: Record<string, unknown> | null | undefined;
  context: Pick<ConnectionContext, 'makeRequest' | 'validatedHosts'>;
  dispatch(action: AppAction): unknown;
}

const hostList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.length > 0
    ? value.filter((host): host is string => typeof host === 'string')
    : null;

/**
 * Checks the credentials and, when the university takes them, stores them and clears the flag.
 * A refusal, an unreadable answer, a failed request or none within the request's 30 s deadline
 * all answer false and change nothing.
 */
export async function checkCredentials(
  { module, account, stored, context, dispatch }: CredentialsCheckInput,
  credentials: TypedCredentials,
): Promise<boolean> {
  const accountId = account?.uuid;
  if (!accountId) return false;
  let answer: { code?: unknown } | null | undefined;
  try {
    answer = await accounts_validate(context, accountId, account.payload, { [accountId]: credentials }, null);
  } catch {
    return false;
  }
  if (!answer || answer.code !== 200) return false;
  // The hosts this check pinned; without any, the account stays bound to the hosts it had.
  const hosts = hostList(context.validatedHosts?.(accountId)) ?? hostList(stored?.hosts);
  dispatch(
    addAccountActionCreator(accountId, hosts ? { ...credentials, hosts } : { ...credentials }, module),
  );
  dispatch(setBadCredentialsActionCreator(module, false));
  return true;
}
