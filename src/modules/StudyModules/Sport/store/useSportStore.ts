/*
 * Selector hooks that derive the sport module's login block, token key, role and user hash from
 * the app store; they read state and change none.
 */
import { useAppSelector } from '@/core/store';

import { userHashOf } from '../components/loginForm';
import { getSportTokenKey } from '../services/sportToken';
import type { SportAccountConfig } from '../services/types';

/** The sport module's login block of the university configuration, or null. */
export function useSportAccount(): SportAccountConfig | null {
  return useAppSelector((state) => {
    const modules = state.uniConfig.modules as readonly { name?: string; account?: unknown }[] | undefined;
    const account = modules?.find((module) => module?.name === 'sport')?.account as SportAccountConfig | null;
    // A block without a uuid counts as no login: { uuid: '' } gives null, just as a missing module
    // does.
    return account?.uuid ? account : null;
  });
}

/** The token key of the current university and role. */
export const useSportTokenKey = (): string =>
  useAppSelector((state) => getSportTokenKey({ uniID: state.config.uniID, role: state.config.role }));

/**
 * Because of ||, an empty role falls back to 'student' as well, not only an undefined one.
 */
export const useSportRole = (): string => useAppSelector((state) => state.config.role || 'student');

export const useUserHash = (): string | null =>
  useAppSelector((state) => {
    // The sport entry may be missing; userHashOf then gets undefined as the account id.
    const sport = (state.modules as { sport?: { accountId?: string | null } }).sport;
    return userHashOf(sport?.accountId, state.accounts as Record<string, unknown>);
  });
