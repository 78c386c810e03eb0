/** Module state: status, permissions and the settings made inside single modules. */
import type { FeatureModuleExtraData } from '../featureTypes';
import type { AnyRecord, TimeStamp } from './types';

export type ModuleStatus =
  | 'LOGIN'
  | 'SETUP'
  | 'PERMISSION'
  | 'CONNECTED'
  | 'DEMO'
  | 'FOLDER'
  // The digital ID card's steps between sign-in and the card.
  | 'PLAN_DISCONNECT_DEVICE'
  | 'DISCLAIMER'
  | 'CHOOSE_IMAGE'
  // The links module: the user has put the university's links in an order of their own.
  | 'modified';

export const CHANGE_MODULE_STATUS = 'CHANGE_MODULE_STATUS' as const;
export const CHANGE_MODULE_LANGUAGE = 'CHANGE_MODULE_LANGUAGE' as const;
// Stored and sent under its historical camel-case value.
export const SET_PREFERRED_CONNECTION = 'setPreferredConnection' as const;
export const SET_REFETCH_LOCKTIME = 'SET_REFETCH_LOCKTIME' as const;
export const UPDATE_PERMISSIONS = 'UPDATE_PERMISSIONS' as const;
export const UPDATE_MODULE_EXTRADATA = 'UPDATE_MODULE_EXTRADATA' as const;
export const UPDATE_MODULE_VERSION = 'UPDATE_MODULE_VERSION' as const;
export const UPDATE_LAST_UPDATED = 'UPDATE_LAST_UPDATED' as const;
export const SET_BAD_CREDENTIALS = 'SET_BAD_CREDENTIALS' as const;
export const TOGGLE_DISABLE_JAVASCRIPT = 'TOGGLE_DISABLE_JAVASCRIPT' as const;
export const RESET_FRESHMAN_MODULE = 'RESET_FRESHMAN_MODULE' as const;
// The value lacks the area prefix of the constant's name.
export const GENERIC_LINKS_SET_PREFERRED_SITE = 'SET_PREFERRED_SITE' as const;
export const SPORT_SET_IMAGE_LOCK = 'SPORT_SET_IMAGE_LOCK' as const;
export const TOGGLE_FILE_FAV_DOCUMENTS = 'TOGGLE_FILE_FAV_DOCUMENTS' as const;
export const SET_MAIL_SIGNATURE = 'SET_MAIL_SIGNATURE' as const;
export const RESET_MAIL = 'RESET_MAIL' as const;
export const MIGRATE_MAIL_REALM = 'MIGRATE_MAIL_REALM' as const;

export const changeModuleStatusActionCreator = (module: string, status: ModuleStatus | null) => ({
  type: CHANGE_MODULE_STATUS,
  module,
  status,
});
export const changeModuleLanguageActionCreator = (module: string, language: string) => ({
  type: CHANGE_MODULE_LANGUAGE,
  module,
  language,
});
export const setPreferredConnectionActionCreator = (module: string, selection: unknown) => ({
  type: SET_PREFERRED_CONNECTION,
  module,
  selection,
});
/** `period` in seconds; note the order: period first, then module. */
export const setRefetchLockTimeActionCreator = (period: number, module: string) => ({
  type: SET_REFETCH_LOCKTIME,
  period,
  module,
});
export const updatePermissionsActionCreator = (module: string, permissions: string[]) => ({
  type: UPDATE_PERMISSIONS,
  module,
  permissions,
});
/** `data` is merged into `moduleData[module].extraData`, typed by the module's feature where it declares it. */
export const updateModuleExtraDataActionCreator = <Key extends string>(
  module: Key,
  data: Partial<FeatureModuleExtraData<Key, AnyRecord>>,
) => ({
  type: UPDATE_MODULE_EXTRADATA,
  module,
  data,
});
export const updateModuleVersionActionCreator = (module: string, version: number = 2) => ({
  type: UPDATE_MODULE_VERSION,
  module,
  version,
});
export const updateLastUpdatedActionCreator = (module: string) => ({ type: UPDATE_LAST_UPDATED, module });
export const setBadCredentialsActionCreator = (module: string, value: boolean) => ({
  type: SET_BAD_CREDENTIALS,
  module,
  value,
});
export const toggleDisableJavaScript = (module: string) => ({ type: TOGGLE_DISABLE_JAVASCRIPT, module });
export const resetFreshmanModuleActionCreator = () => ({ type: RESET_FRESHMAN_MODULE });
/** `selection` is the index of the chosen site within the link collection `id`. */
export const genericLinksSetPreferredSiteActionCreator = (id: string, selection: number) => ({
  type: GENERIC_LINKS_SET_PREFERRED_SITE,
  id,
  selection,
});
export const sportSetImageLockActionCreator = (lock: TimeStamp | null) => ({
  type: SPORT_SET_IMAGE_LOCK,
  lock,
});
/** `value` is the document id. */
export const toggleFileFavDocuments = (value: string) => ({ type: TOGGLE_FILE_FAV_DOCUMENTS, value });
export const setSignatureActionCreator = (signature: string) => ({ type: SET_MAIL_SIGNATURE, signature });
export const resetMailActionCreator = () => ({ type: RESET_MAIL });
export const migrateMailRealmActionCreator = () => ({ type: MIGRATE_MAIL_REALM });
