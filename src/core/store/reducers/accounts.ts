/**
 * The `accounts` slice (stored encrypted): the credentials of every study-module account by its
 * account id, plus two logins that are not module accounts: the partner portal under `trv` and
 * the members account under `membersAccount`.
 *
 * Each module account carries `hosts`, the hosts its credentials may be sent to. A new login
 * brings its list with the credentials; an entry stored without one gets its list pinned once.
 */
import type { AccountCredentials, AnyRecord, AppAction, PartnerPortalCredentials } from '../actions';
import { ADD_ACCOUNT, MODIFY_ACCOUNT, REMOVE_ALL_ACCOUNTS } from '../actions/accounts';
import {
  ADD_MEMBERS_ACCOUNT,
  DELETE_TRV_CREDENTIALS,
  REMOVE_MEMBER_ACCOUNT,
  SET_TRV_CREDENTIALS,
} from '../actions/career';
import { CHANGE_UNIVERSITY, REMOVE_ACCOUNT, RESET_APP, RESTORE_UNI_PROFILE } from '../actions/crossSlice';
import { isRecord } from './helpers';

/** Credentials of one module account: lower-case fields (`user`, `password`, code records …). */
export type AccountEntry = AccountCredentials & { hosts?: string[] };

export interface AccountsState {
  /** The partner-portal login; the empty record when none is stored. */
  trv: Partial<PartnerPortalCredentials>;
  membersAccount?: AnyRecord;
  [accountId: string]: AccountEntry | null | undefined;
}

/** Keys of the slice that hold no module account: a key chain for scraping requests must leave them out. */
export const NON_MODULE_ACCOUNT_KEYS: readonly string[] = Object.freeze(['trv', 'membersAccount']);

/** A company's applicant account for its outside applicant-tracking service, kept as "prescreen_" + company id. */
export const PRESCREEN_ACCOUNT_PREFIX = 'prescreen_';

/** Whether a key of the slice holds no module account, so no key chain for scraping requests may carry it. */
export const isNonModuleAccount = (id: string) =>
  NON_MODULE_ACCOUNT_KEYS.includes(id) || id.startsWith(PRESCREEN_ACCOUNT_PREFIX);

export const initState: AccountsState = { trv: {} };

const HOTP_FIELD = 'counter';
const HOSTS_FIELD = 'hosts';

const isHOTPRecord = (value: unknown) => isRecord(value) && value.mode === 'config' && value.type === 'hotp';

/**
 * One field change of an account. "counter" advances the account's HOTP code record (never
 * backwards), "hosts" pins the host list of an entry that has none yet, any other key replaces
 * that field. The host list is never changed or dropped here.
 */
function modifyAccount(entry: AccountEntry, key: string, data: AnyRecord): AccountEntry | null {
  if (key === HOSTS_FIELD) {
    if (Array.isArray(entry.hosts) || !Array.isArray(data?.hosts)) return null;
    return { ...entry, hosts: [...(data.hosts as string[])] };
  }
  if (key === HOTP_FIELD) {
    const next = Number(data?.counter);
    if (!Number.isFinite(next)) return null;
    let changed = false;
    const modified: AccountEntry = { ...entry };
    for (const [field, value] of Object.entries(entry)) {
      if (!isHOTPRecord(value)) continue;
      const current = Number((value as AnyRecord).counter) || 0;
      modified[field] = { ...(value as AnyRecord), counter: Math.max(current, next) };
      changed = true;
    }
    return changed ? modified : null;
  }
  return { ...entry, [key]: data };
}

export function accountsReducer(state: AccountsState = initState, action: AppAction): AccountsState {
  switch (action.type) {
    case ADD_ACCOUNT: {
      // "" is a real account id: a placeholder without an id reads the entry stored under it.
      if (typeof action.id !== 'string') return state;
      const previous = state[action.id];
      const credentials: AccountEntry = { ...action.credentials };
      // A new login of the same account keeps the hosts it was bound to unless it brings its own.
      if (!Array.isArray(credentials.hosts) && isRecord(previous) && Array.isArray(previous.hosts)) {
        credentials.hosts = previous.hosts;
      }
      return { ...state, [action.id]: credentials };
    }
    case MODIFY_ACCOUNT: {
      const entry = state[action.id];
      // A code used from the temporary key chain belongs to no stored account: nothing to change.
      if (!isRecord(entry)) return state;
      const modified = modifyAccount(entry, action.key, action.data);
      return modified ? { ...state, [action.id]: modified } : state;
    }
    case REMOVE_ACCOUNT: {
      if (typeof action.id !== 'string' || !(action.id in state)) return state;
      const rest = { ...state };
      delete rest[action.id];
      return rest;
    }
    case REMOVE_ALL_ACCOUNTS: {
      // Every module account goes; the portal and members logins were never module accounts.
      const kept: AccountsState = { trv: state.trv ?? {} };
      if (state.membersAccount !== undefined) kept.membersAccount = state.membersAccount;
      return kept;
    }
    case SET_TRV_CREDENTIALS:
      return { ...state, trv: { username: action.username, password: action.password } };
    case DELETE_TRV_CREDENTIALS:
      return { ...state, trv: {} };
    case ADD_MEMBERS_ACCOUNT:
      return { ...state, membersAccount: action.credentials };
    case REMOVE_MEMBER_ACCOUNT: {
      const rest = { ...state };
      delete rest.membersAccount;
      return rest;
    }
    case CHANGE_UNIVERSITY:
    case RESET_APP:
      // Credentials belong to one university; the university profile keeps a copy for coming back.
      return { ...initState, trv: {} };
    case RESTORE_UNI_PROFILE: {
      const saved = action.data?.accounts;
      return isRecord(saved) ? { ...initState, trv: {}, ...(saved as Partial<AccountsState>) } : state;
    }
    default:
      return state;
  }
}

export default accountsReducer;
