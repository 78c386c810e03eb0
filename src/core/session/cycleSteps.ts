// The steps of the session cycle: the token, the university configuration and the scraping-server socket.
import { AppState } from 'react-native';

import { EVENT_CONFIG_FEATURE_FLAGS } from '@/core/analytics/events';
import { resolveServiceAddress } from '@/core/constants/endpoints';
import { extraConfig } from '@/core/constants/extraConfig';
import { checkedQuery } from '@/core/graphql';
import type { AnyRecord, Role } from '@/core/store/actions';
import { activityTimes, toUniversityConfig, UniversityConfigOperation } from '@/core/uniConfig';
import { addBreadcrumb, maskToken, setToken } from '@/core/utils/errorReporting';
import { getUserAgent } from '@/core/utils/userAgent';

import { updateScheduleWidget } from './moduleRefresh';
import { errorText, sessionCrumb } from './sessionLog';
import type { SessionController } from './SessionController';

/** A refresh on return to the foreground asks for the configuration at most this often. */
export const UNI_CONFIG_REFRESH_MS = 2 * 3_600_000;

/** Gets a token from the account client (or keeps the one in hand when already initialised). */
export async function sessionTokenStep(
  controller: SessionController,
  force = false,
): Promise<string | false> {
  const { initialized } = controller.props;
  addBreadcrumb(`SESSION_INITSESSIONTOKEN_I {{ forceNewSession: ${force}, initialized: ${initialized} }}`);
  const keep = initialized && !force;
  sessionCrumb(`initSessionToken: start, dontInitSessionToken: ${keep}`);
  if (keep) return controller.session?.sessionToken || controller.props.sessionToken || false;

  addBreadcrumb('SESSION_INITSESSIONTOKEN_II');
  sessionCrumb('initSessionToken: getToken');
  let token: string | null = null;
  try {
    token = await controller.kvAccount.getToken(AppState.currentState !== 'active');
  } catch (error) {
    console.log('initSessionToken Error: ', errorText(error));
    token = null;
  }
  addBreadcrumb(`SESSION_INITSESSIONTOKEN_III {{ token: ${maskToken(token)} }}`);
  sessionCrumb(`initSessionToken, successful: ${Boolean(token)}`);
  if (!token) {
    controller.isInitializing = false;
    controller.startWithoutSession = true;
    return false;
  }
  controller.session = { ...controller.session, sessionToken: token };
  controller.authorizationHeader = `Bearer ${token}`;
  controller.props.updateSession({ sessionToken: token, initialized: true });
  setToken(token);
  controller.refreshTags();
  addBreadcrumb('SESSION_INITSESSIONTOKEN_IV');
  controller.sessionCreateDate = new Date();
  controller.startWithoutSession = false;
  return token;
}

/** Queries and stores the university configuration; fails when the query fails or times out. */
export async function uniConfigStep(
  controller: SessionController,
  role: Role,
  refresh: boolean,
): Promise<void> {
  const last = controller.lastUniConfigUpdate;
  if (refresh && last && Date.now() - last.getTime() < UNI_CONFIG_REFRESH_MS) return;
  const edition = extraConfig();
  const { uniID, revisionState } = controller.props;
  if (!edition && !uniID) return;
  const id = edition?.id ?? (uniID as string);

  // Fails after 30 s without an answer, so a held query never holds up the cycle.
  const data = await checkedQuery(
    controller.client,
    UniversityConfigOperation,
    { id, state: revisionState },
    {
      fetchPolicy: 'network-only',
    },
  );

  const times = activityTimes(data);
  if (times) {
    controller.session = { ...controller.session, ...times };
    controller.props.updateSession(times);
  }
  const university = toUniversityConfig(data);
  if (!university) throw new Error('The university configuration holds no university.');

  const flags = university.enabledFeatures;
  void controller.trackEvent('config', 'enabledFeatures', { flags });
  void controller.analyticsV2.track(EVENT_CONFIG_FEATURE_FLAGS, { flags });

  controller.props.updateUniConfig(university as unknown as AnyRecord);
  updateScheduleWidget(controller);
  const { name, shortName, addresses, cooperation } = university;
  controller.props.addUniProfile({ id: university.id, name, shortName, addresses, cooperation, role });
  controller.lastUniConfigUpdate = new Date();
}

/**
 * Opens the scraping-server socket unless the same address, agent and token are connected already.
 * Answers "Done" at the first connect; a connection that never connects never answers.
 */
export async function webSocketStep(
  controller: SessionController,
  token: string | null | undefined,
  source: string,
): Promise<string> {
  console.log(`initWebSocket: init, source: ${source}`);
  const target = {
    uri: resolveServiceAddress('Scraping', {
      server: controller.server,
      ownServer: controller.props.ownServer,
    }),
    userAgent: getUserAgent(),
    token,
  };
  if (controller.connection.isLastTarget(target) && controller.props.connected) {
    console.log(`initWebSocket: break, source: ${source}`);
    return 'Done';
  }
  if (!controller.disposed) console.log(`initWebSocket: finish, source: ${source}`);
  await controller.connection.open(target);
  console.log(`initWebSocket: connected, source: ${source}`);
  return 'Done';
}
