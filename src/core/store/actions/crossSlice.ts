/** Actions that several slices handle: the app reset, the university switch and its restore,
 * an account's removal and freshly fetched module data. */
import type { FeatureModuleUpdate } from '../featureTypes';
import type { AnyRecord } from './types';

/** The saved state of one university and role, as the university switch restores it. */
export interface UniProfileState {
  config?: AnyRecord;
  modules?: AnyRecord;
  moduleData?: AnyRecord;
  personalData?: AnyRecord;
  accounts?: AnyRecord;
}

export const RESET_APP = 'RESET_APP' as const;
export const CHANGE_UNIVERSITY = 'CHANGE_UNIVERSITY' as const;
export const RESTORE_UNI_PROFILE = 'RESTORE_UNI_PROFILE' as const;
export const REMOVE_ACCOUNT = 'REMOVE_ACCOUNT' as const;
export const UPDATE_MODULE_DATA = 'UPDATE_MODULE_DATA' as const;

export const resetAppActionCreator = () => ({ type: RESET_APP });
export const changeUniversityActionCreator = (uniID: string, debug: boolean = false) => ({
  type: CHANGE_UNIVERSITY,
  uniID,
  debug,
});
export const restoreUniProfileActionCreator = (data: UniProfileState) => ({
  type: RESTORE_UNI_PROFILE,
  data,
});
/** Without `module` only the accounts slice forgets the account. */
export const removeAccountActionCreator = (id: string, module?: string) => ({
  type: REMOVE_ACCOUNT,
  id,
  module,
});
/** `data` is typed by the module's feature where it declares its data (`FeatureModuleUpdate`). */
export const updateModuleDataActionCreator = <Key extends string>(
  module: Key,
  data: FeatureModuleUpdate<Key>,
) => ({
  type: UPDATE_MODULE_DATA,
  module,
  data,
});
