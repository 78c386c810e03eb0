/** Test set-up of the timetable's set-up, login and permission screens on the development server. */
import type { Socket } from 'socket.io-client';

import { moduleAccount, renderConnectionScreens } from '@test/connectionScreens';
import { KESTRELHEIM_ID, type DevServer } from '@test/devServer';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import type { RouteScreen } from '@/core/features';

import { ScheduleLogin, SchedulePermission } from '../login/ScheduleConnection';
import { ScheduleSetup } from './ScheduleSetup';

export { settle } from '@test/settle';

const SCREENS: Record<string, RouteScreen> = {
  schedule_setup_screen: ScheduleSetup,
  schedule_login_screen: ScheduleLogin,
  schedule_permission_screen: SchedulePermission,
};
const STAND_INS = [
  'dashboard_overview_screen',
  'schedule_overview_screen',
  'schedule_create_screen',
  'schedule_meeting_create_screen',
  'schedule_link_detail_screen',
  'legal_consent_screen',
  'support_chat_screen',
];

export const SCHEDULE_ACCOUNT = 'acc-kh-schedule';

export interface ConnectionOptions {
  route: string;
  params?: Record<string, unknown>;
  state?: StateOverrides;
  /** Connect a phone socket (the login's check runs over it). */
  socket?: boolean;
}

let phone: Socket | null = null;

/** Disconnects the phone socket of the last render; call after each test. */
export function disconnectPhone() {
  phone?.disconnect();
  phone = null;
}

/** One of the screens in a stack of stand-ins, with a session whose requests reach the server. */
export async function renderConnection(
  dev: () => DevServer,
  { route, params, state = {}, socket }: ConnectionOptions,
) {
  const store = makeTestStore({
    ...state,
    session: { connected: true, hasInternetConnection: true, ...state.session },
    config: { uniID: KESTRELHEIM_ID, ...state.config },
    uniConfig: {
      id: KESTRELHEIM_ID,
      modules: [{ name: 'schedule', hasImport: true, account: scheduleAccount() }],
      ...state.uniConfig,
    } as StateOverrides['uniConfig'],
  });
  const view = await renderConnectionScreens({
    dev,
    store,
    screens: SCREENS,
    standIns: STAND_INS,
    route,
    params,
    socket: socket === true,
    ownServer: true,
  });
  phone = view.phone;
  return view;
}

export function scheduleAccount(extra: Record<string, unknown> = {}) {
  return moduleAccount(SCHEDULE_ACCOUNT, 'payload-schedule', extra);
}
