// What the account client is given and tells: its options, the store it reads, its roles and limits.
import type { OwnServer } from '@/core/constants/endpoints';
import type { AccountFeatures } from '@/core/reset/demoAccounts';

export const RECRUITING_ROLE = 'com.kivora.recruiting';
export const FEED_ROLE = 'com.kivora.feed';
export const MEMBERS_LOGIN_FEATURE = 'app:feature:kvaccount:login';

/** A token is renewed once this many seconds or fewer are left. */
export const REFRESH_THRESHOLD_SECONDS = 1800;

export interface AccountFields {
  isLoggedIn: boolean;
  isFeedUser: boolean;
  isRecruitingUser: boolean;
  profile: Record<string, unknown> | null;
}

/** What the client reads of the store. */
export interface AccountStore {
  getState(): {
    session?: { isLoggedIn?: boolean } | null;
  };
  dispatch?: (action: { type: string }) => unknown;
}

export interface AccountNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** "session expired": a refused renewal made the user a guest while a screen had lent its navigation. */
export interface SessionExpiredEvent {
  navigation: AccountNavigation;
}

export interface KivoraAccountOptions {
  updateSession: (fields: { sessionToken?: string; isIncorrectTime?: boolean }) => void;
  updateAccount: (fields: Partial<AccountFields>) => void;
  setInitialising: (flag: boolean) => void;
  legacyId: string | null;
  versionSecret: string;
  reduxStore: AccountStore | null;
  ownServer: OwnServer | null;
  connectDemoAccounts: (store?: AccountStore | null) => void;
  /** The mail reset and logout that a recruiter's logout runs; none when not given. */
  features?: AccountFeatures;
}

export type RefreshOutcome = boolean | 'waiting';
