/** The `userConfig` slice: notification switches for new grades and new mails. Kept through a reset. */
import type { AppAction, GradesDetailedNotifications } from '../actions';
import {
  SET_GRADES_DETAILED_NOTIFICATIONS,
  SET_GRADES_NOTIFICATIONS,
  SET_MAIL_NOTIFICATIONS,
} from '../actions/userData';

export interface UserConfigState {
  gradesNotificationsEnabled: boolean;
  /** Readers take a missing value and any true value other than "onlyname" as "detailed". */
  gradesDetailedNotificationsEnabled: GradesDetailedNotifications;
  mailNotificationsEnabled: boolean;
}

export const initState: UserConfigState = {
  gradesNotificationsEnabled: true,
  gradesDetailedNotificationsEnabled: 'detailed',
  mailNotificationsEnabled: true,
};

export function userConfigReducer(state: UserConfigState = initState, action: AppAction): UserConfigState {
  switch (action.type) {
    case SET_GRADES_NOTIFICATIONS:
      return { ...state, gradesNotificationsEnabled: action.value };
    case SET_GRADES_DETAILED_NOTIFICATIONS:
      return { ...state, gradesDetailedNotificationsEnabled: action.value };
    case SET_MAIL_NOTIFICATIONS:
      return { ...state, mailNotificationsEnabled: action.value };
    default:
      return state;
  }
}

export default userConfigReducer;
