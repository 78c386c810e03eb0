/** Session, loading and the global interface: reduced by the in-memory `session` slice. */
import type { ReactNode } from 'react';

import type { AnyRecord, TimeStamp } from './types';

/** true: locked; false: unlocked; a time: when the app left the foreground while unlocked. */
export type LockStatus = boolean | TimeStamp;

/** Content of the global modal: an element or a function that renders one. */
export type GlobalModalContent = ReactNode | (() => ReactNode);
export interface GlobalDialogInputConfig {
  title?: string;
  description?: string;
  button?: string;
}
/** Receives the entered text on confirmation and false on cancel. */
export type GlobalDialogInputResolve = (value: string | false) => void;

export const UPDATE_SESSION = 'UPDATE_SESSION' as const;
export const SHOW_LOADING_SCREEN = 'SHOW_LOADING_SCREEN' as const;
export const HIDE_LOADING_SCREEN = 'HIDE_LOADING_SCREEN' as const;
export const SET_LOCK_STATUS = 'SET_LOCK_STATUS' as const;
export const SHOW_NOTIFICATION = 'SHOW_NOTIFICATION' as const;
export const SHOW_GLOBAL_MODAL = 'SHOW_GLOBAL_MODAL' as const;
export const SHOW_GLOBAL_INPUT_DIALOG = 'SHOW_GLOBAL_INPUT_DIALOG' as const;
export const SET_INTERNET_CONNECTION = 'SET_INTERNET_CONNECTION' as const;
export const SET_SESSION_INITIALIZED = 'SET_SESSION_INITIALIZED' as const;
export const SET_CHAT_UNSEEN = 'SET_CHAT_UNSEEN' as const;
export const SET_DEBUG_ROLE = 'SET_DEBUG_ROLE' as const;
export const SET_VIDEO_MUTED = 'SET_VIDEO_MUTED' as const;
export const SET_APP_MAINTENANCE = 'SET_APP_MAINTENANCE' as const;

/** `session` is merged into the session slice. */
export const updateSessionActionCreator = (session: AnyRecord) => ({ type: UPDATE_SESSION, session });
export const showLoadingScreenActionCreator = () => ({ type: SHOW_LOADING_SCREEN });
export const hideLoadingScreenActionCreator = () => ({ type: HIDE_LOADING_SCREEN });
export const setLockStatusActionCreator = (value: LockStatus) => ({ type: SET_LOCK_STATUS, value });
/** null for both clears the banner. A `link` (an app link) is what a tap on the banner opens. */
export const showNotificationActionCreator = (
  notification: string | null,
  icon: string | null,
  link?: string,
) => ({
  type: SHOW_NOTIFICATION,
  notification,
  icon,
  ...(link === undefined ? {} : { link }),
});
/** The global modal resets itself with (null, null): its abort button is back on afterwards. */
export const showGlobalModalActionCreator = (
  visible: boolean | null,
  content: GlobalModalContent | null,
  showAbortButton: boolean = true,
) => ({ type: SHOW_GLOBAL_MODAL, visible, content, showAbortButton });
export const showGlobalDialogInputActionCreator = (
  visible: boolean | null,
  config: GlobalDialogInputConfig | null,
  resolve: GlobalDialogInputResolve | null,
) => ({ type: SHOW_GLOBAL_INPUT_DIALOG, visible, config, resolve });
export const setInternetConnectionActionCreator = (connected: boolean) => ({
  type: SET_INTERNET_CONNECTION,
  connected,
});
export const setSessionInitializedActionCreator = (initialized: boolean) => ({
  type: SET_SESSION_INITIALIZED,
  initialized,
});
export const setChatUnseenActionCreator = (unseen: number) => ({ type: SET_CHAT_UNSEEN, unseen });
export const setDebugRoleCreator = (role: string) => ({ type: SET_DEBUG_ROLE, role });
export const setVideoMutedActionCreator = (muted: boolean) => ({ type: SET_VIDEO_MUTED, muted });
export const setAppIsInMaintenanceActionCreator = (value: boolean) => ({ type: SET_APP_MAINTENANCE, value });
