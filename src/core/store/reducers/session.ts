/**
 * The `session` slice: what the running app must not outlive (loading phase, connectivity,
 * token and account flags, lock, banner, global modal and dialog). Lives in memory only.
 */
import type {
  AnyRecord,
  AppAction,
  GlobalDialogInputConfig,
  GlobalDialogInputResolve,
  GlobalModalContent,
  LockStatus,
} from '../actions';
import { RESET_APP } from '../actions/crossSlice';
import {
  HIDE_LOADING_SCREEN,
  SET_APP_MAINTENANCE,
  SET_CHAT_UNSEEN,
  SET_DEBUG_ROLE,
  SET_INTERNET_CONNECTION,
  SET_LOCK_STATUS,
  SET_SESSION_INITIALIZED,
  SET_VIDEO_MUTED,
  SHOW_GLOBAL_INPUT_DIALOG,
  SHOW_GLOBAL_MODAL,
  SHOW_LOADING_SCREEN,
  SHOW_NOTIFICATION,
  UPDATE_SESSION,
} from '../actions/session';

export interface MultimediaOutput {
  source: unknown;
  type: string;
  id: string;
}

export interface SessionState {
  loading: boolean;
  hasInternetConnection: boolean;
  connected: boolean;
  initialized: boolean;
  newMessagesCount: number;
  isLocked: LockStatus;
  videoMuted: boolean;
  maintenance: boolean;
  // Added by actions; absent at first.
  notification?: string | null;
  notificationIcon?: string | null;
  /** The app link a tap on the banner opens; null for a banner that only hides. */
  notificationLink?: string | null;
  showGlobalModal?: boolean | null;
  contentGlobalModal?: GlobalModalContent | null;
  showAbortButtonGlobalModal?: boolean;
  showGlobalDialogInput?: boolean | null;
  configshowGlobalDialogInput?: GlobalDialogInputConfig | null;
  resolveFunctionGlobalDialogInput?: GlobalDialogInputResolve | null;
  debugRole?: string;
  sessionToken?: string;
  activeTimes?: unknown;
  activeTimesCount?: number;
  notificationToken?: string;
  multimediaOutput?: MultimediaOutput | null;
  isIncorrectTime?: boolean;
  isLoggedIn?: boolean;
  isFeedUser?: boolean;
  isRecruitingUser?: boolean;
  profile?: AnyRecord;
}

export const initState: SessionState = {
  loading: true,
  hasInternetConnection: true,
  connected: false,
  initialized: false,
  newMessagesCount: 0,
  // An app with a PIN opens on the lock screen.
  isLocked: true,
  videoMuted: true,
  maintenance: false,
};

export function sessionReducer(state: SessionState = initState, action: AppAction): SessionState {
  switch (action.type) {
    case UPDATE_SESSION:
      return { ...state, ...(action.session as Partial<SessionState>) };
    case SHOW_LOADING_SCREEN:
      return { ...state, loading: true };
    case HIDE_LOADING_SCREEN:
      return { ...state, loading: false };
    case SET_LOCK_STATUS:
      return { ...state, isLocked: action.value };
    case RESET_APP:
      // The socket stays up through a reset; everything else starts over, loading already done.
      return { ...initState, loading: false, connected: state.connected };
    case SHOW_NOTIFICATION:
      return {
        ...state,
        notification: action.notification,
        notificationIcon: action.icon,
        notificationLink: 'link' in action ? action.link : null,
      };
    case SHOW_GLOBAL_MODAL:
      return {
        ...state,
        showGlobalModal: action.visible,
        contentGlobalModal: action.content,
        showAbortButtonGlobalModal: action.showAbortButton,
      };
    case SHOW_GLOBAL_INPUT_DIALOG:
      return {
        ...state,
        showGlobalDialogInput: action.visible,
        configshowGlobalDialogInput: action.config,
        resolveFunctionGlobalDialogInput: action.resolve,
      };
    case SET_INTERNET_CONNECTION:
      return { ...state, hasInternetConnection: action.connected };
    case SET_SESSION_INITIALIZED:
      return { ...state, initialized: action.initialized };
    case SET_CHAT_UNSEEN:
      return { ...state, newMessagesCount: action.unseen };
    case SET_DEBUG_ROLE:
      return { ...state, debugRole: action.role };
    case SET_VIDEO_MUTED:
      return { ...state, videoMuted: action.muted };
    case SET_APP_MAINTENANCE:
      return { ...state, maintenance: Boolean(action.value) };
    default:
      return state;
  }
}

export default sessionReducer;
