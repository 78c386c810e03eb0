import { gql, type ApolloClient, type TypedDocumentNode } from '@apollo/client';
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { AnalyticsV2 } from '@/core/analytics';
import type { ExtraConfig } from '@/core/constants/extraConfig';
import { checkedQuery } from '@/core/graphql/checkedQuery';
import { runtimeTextKey, t } from '@/core/i18n';
import type { SocketContext } from '@/core/services/socketRoutes';
import { cafeteria_list } from '@/core/services/socketRoutes';
import { withDeadline } from '@/core/services/transportFailure';
import {
  addUniProfileActionCreator,
  hideLoadingScreenActionCreator,
  setConfiguredActionCreator,
  setRoleActionCreator,
  setUniversityActionCreator,
  showLoadingScreenActionCreator,
  showNotificationActionCreator,
  updateModuleDataActionCreator,
  updateSessionActionCreator,
  updateUniversityConfigActionCreator,
  type AppAction,
  type Role,
} from '@/core/store/actions';
import type { FeatureModuleUpdate } from '@/core/store/featureTypes';
import type { RootState } from '@/core/store/reducers';
import {
  activityTimes,
  toUniversityConfig,
  UniversityConfigOperation,
} from '@/core/uniConfig/universityConfigQuery';

/** A role as the role choice lists it. */
export interface RoleOption {
  text: string;
  role: string;
}

export const DEFAULT_ROLE = 'student';
export const LOADING_ROUTE = 'setup_loading_screen';
export const SELECTION_ROUTE = 'setup_university_selection_screen';
/** Without an answer in this time the canteen request counts as failed. */
export const CAFETERIA_TIMEOUT_MS = 30_000;

interface UniversityRoles {
  university: {
    id: string;
    roles: { id: string; name: string | null; scope: string | null; active: boolean | null }[] | null;
  } | null;
}

export const APP_ROLES_QUERY: TypedDocumentNode<UniversityRoles, { id: string }> = gql`
  query universityRoles($id: ID!) {
    university(id: $id) {
      id
      roles {
        id
        name
        scope
        active
      }
    }
  }
`;

const UPDATE_USER: TypedDocumentNode<unknown, { id: string }> = gql`
  mutation updateUser($id: ID) {
    updateAppUser(university: $id)
  }
`;

const ENABLED_FEATURES: TypedDocumentNode<
  { enabledFeatures: { name: string }[] | null },
  Record<string, never>
> = gql`
  query enabledFeatures {
    enabledFeatures {
      name
    }
  }
`;

/** A role's name: its id in upper case, translated (`STUDENT`, `EMPLOYEE`, `GUEST`). */
export const roleOption = (role: string): RoleOption => ({
  text: t(runtimeTextKey(role.toUpperCase())),
  role,
});

/** The roles of the app, active ones only, in the server's order; null when the answer names no university. */
export function appRoleOptions(answer: UniversityRoles | null | undefined): RoleOption[] | null {
  const university = answer?.university;
  if (!university) return null;
  return (university.roles ?? [])
    .filter((role) => role.scope === 'app' && role.active === true)
    .map((role) => roleOption(role.id));
}

/** The app roles of a university; fails when the query fails or the answer has no university. */
export async function queryAppRoles(client: Pick<ApolloClient, 'query'>, id: string): Promise<RoleOption[]> {
  const { data } = await client.query({ query: APP_ROLES_QUERY, variables: { id } });
  const options = appRoleOptions(data);
  if (!options) throw new Error(`No university ${id}`);
  return options;
}

/** The navigation of the screen that runs the set-up. */
export interface SetupNavigation {
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
  getState(): { key: string; index: number; routes: readonly { key: string; name: string }[] } | undefined;
}

/** What a set-up uses of the screen that runs it. */
export interface SetupContext {
  client: ApolloClient;
  dispatch: (action: AppAction) => unknown;
  getState: () => RootState;
  navigation: SetupNavigation;
  /** The session: its socket routes and the second analytics pipeline. */
  session: (SocketContext & { analyticsV2?: Pick<AnalyticsV2, 'identify'> }) | null;
}

/** The edition's role choices: local ones when forced, else the server's, the local ones on failure. */
export async function checkRoles(
  client: Pick<ApolloClient, 'query'>,
  edition: ExtraConfig,
): Promise<RoleOption[]> {
  const local = (edition.roles ?? []).map((entry) => roleOption(entry.role));
  if (edition.forceLocalRoles) return local;
  try {
    return await queryAppRoles(client, edition.id);
  } catch (error) {
    console.log('checkRoles: using the local roles', error);
    return local;
  }
}

/** Stores the flags that apply before a university is chosen; a failure stores nothing. Never fails. */
export async function loadEnabledFeatures({
  client,
  dispatch,
}: Pick<SetupContext, 'client' | 'dispatch'>): Promise<void> {
  try {
    const { data } = await client.query({
      query: ENABLED_FEATURES,
      variables: {},
      fetchPolicy: 'network-only',
    });
    dispatch(updateUniversityConfigActionCreator({ enabledFeatures: data?.enabledFeatures ?? [] }));
  } catch (error) {
    console.log('unable to load enabled features', error);
  }
}

/** Loads the canteen list into the module data; any code but 200 leaves it as it is. */
export async function updateCafeteriaData(
  session: SocketContext | null,
  dispatch: SetupContext['dispatch'],
): Promise<void> {
  if (!session) throw new Error('No session for the canteen list');
  const answer = (await withDeadline(CAFETERIA_TIMEOUT_MS, 'cafeteria/list', () =>
    cafeteria_list(session),
  )) as {
    code?: number;
    // A 200 carries the canteen list, stored as it came.
    data: FeatureModuleUpdate<'cafeteria'>;
  };
  if (answer?.code === 200) dispatch(updateModuleDataActionCreator('cafeteria', answer.data));
}

/**
 * After a set-up that failed or found no university: back to the university selection when the
 * stack holds one, else to the screen that started the set-up, so the user can try again.
 */
function leaveLoadingScreen(navigation: SetupNavigation): void {
  const state = navigation.getState();
  if (!state) return;
  const routes = state.routes;
  let index = routes.map((route) => route.name).lastIndexOf(SELECTION_ROUTE);
  if (index === -1) index = routes.findLastIndex((route) => route.name !== LOADING_ROUTE);
  if (index === -1 || index === routes.length - 1) return;
  navigation.dispatch(CommonActions.reset({ ...state, index, routes: routes.slice(0, index + 1) } as never));
}

export interface ConfigureOptions {
  /** Tell the second analytics pipeline who the user is (not for a configuration link). */
  identify?: boolean;
}

/**
 * Turns a university and a role into a configured app. Resolves true once the app is configured;
 * false when a step failed or the server knows no such university: the loading screen is then
 * left again, a banner says so, and the app stays unconfigured.
 */
export async function configureUniversity(
  context: SetupContext,
  id: string,
  role: string = DEFAULT_ROLE,
  { identify = true }: ConfigureOptions = {},
): Promise<boolean> {
  const { client, dispatch, getState, navigation, session } = context;
  navigation.navigate(LOADING_ROUTE);
  dispatch(showLoadingScreenActionCreator());
  let configured = false;
  try {
    await client.mutate({ mutation: UPDATE_USER, variables: { id } });
    const answer = await checkedQuery(client, UniversityConfigOperation, {
      id,
      state: getState().config.revision,
    });
    const university = toUniversityConfig(answer);
    if (university) {
      // The user's activity comes with the answer, as in the session cycle: the activity level
      // and the games read it from the first screen on.
      const times = activityTimes(answer);
      if (times) dispatch(updateSessionActionCreator(times));
      dispatch(setUniversityActionCreator(id));
      dispatch(updateUniversityConfigActionCreator({ ...university }));
      dispatch(setRoleActionCreator(role as Role));
      const { name, shortName, addresses, cooperation } = university;
      dispatch(
        addUniProfileActionCreator({ id, name, shortName, addresses, cooperation, role: role as Role }),
      );
      await updateCafeteriaData(session, dispatch);
      if (identify) void session?.analyticsV2?.identify(id, role);
      dispatch(setConfiguredActionCreator());
      configured = true;
    }
  } catch (error) {
    console.log('configureUniversity failed', id, error);
  } finally {
    dispatch(hideLoadingScreenActionCreator());
  }
  if (!configured) {
    leaveLoadingScreen(navigation);
    dispatch(showNotificationActionCreator(t('SETUP_ERROR'), 'ios-alert-outline'));
  }
  return configured;
}
