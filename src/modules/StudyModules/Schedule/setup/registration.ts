/**
 * Registering the phone with the schedule service: the token every later schedule request
 * carries, and where the set-up screen goes once it has one.
 */
import { Platform } from 'react-native';

import type { MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { schedule_register, schedule_remove } from '@/core/services/restRoutes';
import {
  changeModuleStatusActionCreator,
  setScheduleAuthTokenActionCreator,
  type AppAction,
} from '@/core/store/actions';

export interface RegistrationSession {
  makeRESTRequest: MakeRESTRequest;
  store: { dispatch(action: AppAction): unknown };
}

export const REGISTRATION_SUCCESSFUL = 'Registration successful';

/**
 * Registers and stores the token; true when the service confirmed. A guest's earlier timetable on
 * the service is removed first (its answer does not matter). A refusal stores nothing.
 */
export async function registerSchedule(
  session: RegistrationSession,
  { removeFirst = false }: { removeFirst?: boolean } = {},
): Promise<boolean> {
  if (removeFirst) {
    try {
      await schedule_remove(session);
    } catch (error) {
      console.log('schedule/remove failed', error);
    }
  }
  const answer = await schedule_register(session, Platform.OS === 'android' ? 'Android' : 'iOS');
  if (answer?.message !== REGISTRATION_SUCCESSFUL || !answer.authToken) return false;
  session.store.dispatch(setScheduleAuthTokenActionCreator(answer.authToken));
  session.store.dispatch(changeModuleStatusActionCreator('schedule', 'CONNECTED'));
  return true;
}

export interface SetupParams {
  shortcut?: boolean;
  nextRoute?: string;
  toLogin?: boolean;
  id?: string | number | null;
}

export type SetupDestination =
  | { replace: true; route: string; params?: Record<string, unknown> }
  | { replace: false; route: string; params: Record<string, unknown> };

const CREATE_ROUTES = ['schedule_meeting_create_screen', 'schedule_create_screen'];
export const OVERVIEW_ROUTE = 'schedule_overview_screen';
export const LOGIN_ROUTE = 'schedule_login_screen';
export const LINK_DETAIL_ROUTE = 'schedule_link_detail_screen';

/** Where the set-up screen goes after registering, by the parameters it was opened with. */
export function setupDestination({ shortcut, nextRoute, toLogin, id }: SetupParams): SetupDestination {
  if (shortcut) {
    return nextRoute && CREATE_ROUTES.includes(nextRoute)
      ? { replace: true, route: nextRoute, params: { id: 'shortcut' } }
      : { replace: true, route: OVERVIEW_ROUTE };
  }
  if (toLogin) return { replace: true, route: LOGIN_ROUTE };
  if (id === undefined || id === null) return { replace: true, route: OVERVIEW_ROUTE };
  // The meeting detail opens above the set-up screen: back returns to it.
  return { replace: false, route: LINK_DETAIL_ROUTE, params: { id, type: 'received', isHost: false } };
}
