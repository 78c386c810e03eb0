/** Study-module accounts, the university configuration and the saved university profiles. */
import type { Role } from './config';
import type { AnyRecord } from './types';

/** A university profile or part of one; filed under its `id`, "_" and `role` ("student" when missing). */
export type UniProfile = { id: string; role?: Role } & AnyRecord;

/** Stored credentials of one study-module account (`user`, `password`, one-time-code records …). */
export type AccountCredentials = AnyRecord;

export const ADD_ACCOUNT = 'ADD_ACCOUNT' as const;
export const MODIFY_ACCOUNT = 'MODIFY_ACCOUNT' as const;
export const REMOVE_ALL_ACCOUNTS = 'REMOVE_ALL_ACCOUNTS' as const;
export const UPDATE_UNI_CONFIG = 'UPDATE_UNI_CONFIG' as const;
export const ADD_UNI_PROFILE = 'ADD_UNI_PROFILE' as const;
export const REMOVE_UNI_PROFILE = 'REMOVE_UNI_PROFILE' as const;
export const SET_UNI_PROFILES = 'SET_UNI_PROFILES' as const;
export const UPDATE_KV_ACCOUNT = 'UPDATE_KV_ACCOUNT' as const;

export const addAccountActionCreator = (id: string, credentials: AccountCredentials, module: string) => ({
  type: ADD_ACCOUNT,
  id,
  credentials,
  module,
});
export const modifyAccountActionCreator = (id: string, key: string, data: AnyRecord) => ({
  type: MODIFY_ACCOUNT,
  id,
  key,
  data,
});
export const removeAllAccountsActionCreator = () => ({ type: REMOVE_ALL_ACCOUNTS });
/** `config` replaces the whole university configuration slice. */
export const updateUniversityConfigActionCreator = (config: AnyRecord) => ({
  type: UPDATE_UNI_CONFIG,
  config,
});
export const addUniProfileActionCreator = (data: UniProfile) => ({ type: ADD_UNI_PROFILE, data });
/** `id` is the profile key: university id, "_" and role. */
export const removeUniProfileActionCreator = (id: string) => ({ type: REMOVE_UNI_PROFILE, id });
export const setUniProfilesActionCreator = (data: Record<string, UniProfile>) => ({
  type: SET_UNI_PROFILES,
  data,
});
export const updateKVAccountActionCreator = (data: AnyRecord) => ({ type: UPDATE_KV_ACCOUNT, data });
