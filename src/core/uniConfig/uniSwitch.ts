import { gql, type TypedDocumentNode } from '@apollo/client';
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { dashboardRoute } from '@/core/navigation/navigationService';
import { LOADING_SCREEN_ROUTE } from '@/core/reset/resetApp';
import {
  addUniProfileActionCreator,
  changeUniversityActionCreator,
  hideLoadingScreenActionCreator,
  removeAllAccountsActionCreator,
  restoreUniProfileActionCreator,
  setRoleActionCreator,
  showLoadingScreenActionCreator,
  type AppAction,
  type Role,
  type UniProfile,
  type UniProfileState,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { uniProfileKey } from '@/core/store/reducers/uniBackups';
import { handleError } from '@/core/utils/errorReporting';

/** The loading screen stays at least this long after a university switch started. */
export const MIN_UNI_SWITCH_MS = 1_000;
/** … and after a role switch. */
export const MIN_ROLE_SWITCH_MS = 2_000;

export const UPDATE_USER: TypedDocumentNode<unknown, { id?: string | null; role?: string | null }> = gql`
  mutation updateUser($id: ID, $role: String) {
    updateAppUser(university: $id, role: $role)
  }
`;

export interface ChangeUniOptions {
  uniID: string;
  /** No value (a university without roles) means "student". */
  newRole?: string | null;
  type?: string;
  title?: string | null;
  subTitle?: string | null;
  icon?: string | null;
}

export interface ChangeRoleOptions {
  role?: string;
  type?: string;
  /** Drops the study accounts right after the old profile was saved (the settings' role row). */
  removeAccounts?: boolean;
}

/** What a switch uses of the screen that starts it. */
export interface SwitchDeps {
  store: { getState(): RootState; dispatch(action: AppAction): unknown } | null;
  /** Moves in the stack that holds the app's screens (the loading screen and the dashboard). */
  navigation: {
    replace(name: string, params?: object): void;
    dispatch(action: NavigationAction): void;
  };
  client: {
    mutate?: (options: {
      mutation: typeof UPDATE_USER;
      variables: object;
      fetchPolicy: 'no-cache';
    }) => Promise<unknown>;
    resetStore?: () => Promise<unknown>;
  } | null;
  context: {
    init(force?: boolean, role?: Role): Promise<boolean>;
    initAfterRunning?(force?: boolean, role?: Role): Promise<boolean>;
    analyticsV2?: { identify?(universityId?: string | number | null, role?: string | null): unknown } | null;
  } | null;
  /** Resets the mail database and forgets the mail login held in memory. */
  disconnectMail(): Promise<unknown>;
}

const pause = async (ms: number) => {
  if (ms > 0) await new Promise<void>((resolve) => setTimeout(resolve, ms));
};
const isEmpty = (value: object) => Object.keys(value).length === 0;

/** The session cycle for the new pair; one already under way would load the old pair's configuration. */
const initForSwitch = (context: NonNullable<SwitchDeps['context']>, role: Role) =>
  context.initAfterRunning ? context.initAfterRunning(true, role) : context.init(true, role);

/**
 * Saves the current university and role as a profile and answers the snapshot saved earlier for the
 * target pair (as it stood before this save), or {} when there is none.
 */
export async function saveUniBackup(
  uniID: string | null = null,
  role: string,
  addUniProfile: (data: UniProfile) => unknown,
  state: Partial<RootState> = {},
): Promise<UniProfileState> {
  const { personalData, modules = {}, moduleData = {}, accounts = {}, config, uniBackups } = state;
  // The app account is the same for every profile and never goes into one.
  const { kvAccount: _appAccount, ...personal } = (personalData ?? {}) as Record<string, unknown>;
  const currentState: UniProfileState = {
    personalData: personal,
    modules,
    moduleData: moduleData as UniProfileState['moduleData'],
    accounts,
    config: {
      courses: config?.courses,
      favoriteCafeterias: config?.favoriteCafeterias,
      uniID: config?.uniID,
      role: config?.role,
    },
  };
  const targetKey = uniProfileKey({ id: uniID ?? config?.uniID ?? '', role: role as Role });
  const saved = uniBackups?.uniProfiles?.[targetKey]?.currentState;
  if (config?.uniID) addUniProfile({ id: config.uniID, currentState, role: config.role });
  return saved && typeof saved === 'object' ? (saved as UniProfileState) : {};
}

function resetToFeed(navigation: SwitchDeps['navigation']) {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [dashboardRoute('FEED')] }));
}

/** A step of the switch proper threw: the rest was skipped. */
const reportFailure = (error: unknown, extra: Record<string, unknown>) =>
  void handleError(error, 'SETTINGS', { e: error, ...extra }, null, 'error');

/** Runs each closing step once; a throwing one is reported and the later ones still run. */
async function runClosingSteps(steps: readonly (readonly [string, () => unknown])[], action: string) {
  for (const [step, run] of steps) {
    try {
      await run();
    } catch (error) {
      reportFailure(error, { action, step });
    }
  }
}

/**
 * Moves the app to another university (and a role there) behind the loading screen: the current
 * pair is saved as a profile, the target's saved profile put back, and the app lands on the feed.
 * Resolves after the closing steps; failures are reported, never thrown.
 */
export async function changeUni(
  deps: SwitchDeps,
  { uniID, newRole, type = 'uni', title = null, subTitle = null, icon = null }: ChangeUniOptions,
): Promise<void> {
  const started = Date.now();
  const { store, navigation, client, context } = deps;
  if (!store) return;
  const role = (newRole || 'student') as Role;
  const dispatch = (action: AppAction) => store.dispatch(action);
  const before = store.getState().config;
  // Moving to the pair already shown keeps its slices as they are.
  const samePair = before.uniID === uniID && (before.role || 'student') === role;
  let target: UniProfileState = {};
  try {
    navigation.replace(LOADING_SCREEN_ROUTE, { type, title, icon, subTitle });
    dispatch(showLoadingScreenActionCreator());
    target = await saveUniBackup(
      uniID,
      role,
      (data) => dispatch(addUniProfileActionCreator(data)),
      store.getState(),
    );
    if (!samePair) dispatch(changeUniversityActionCreator(uniID));
    void context?.analyticsV2?.identify?.(uniID, role);
    await deps.disconnectMail();
    if (client?.mutate) {
      await client.mutate({ mutation: UPDATE_USER, variables: { id: uniID, role }, fetchPolicy: 'no-cache' });
    }
    if (!context) throw new Error('No session');
    await initForSwitch(context, role);
  } catch (error) {
    reportFailure(error, {
      ownMessage: 'session initialization uncompleted',
      action: 'change university',
      university: uniID,
    });
    console.log('error', error);
  } finally {
    await runClosingSteps(
      [
        ['wait', () => pause(MIN_UNI_SWITCH_MS - (Date.now() - started))],
        ['cache', () => client?.resetStore?.()],
        ['restore', () => !samePair && !isEmpty(target) && dispatch(restoreUniProfileActionCreator(target))],
        ['navigation', () => resetToFeed(navigation)],
        ['role', () => dispatch(setRoleActionCreator(role))],
        ['loading', () => dispatch(hideLoadingScreenActionCreator())],
      ],
      'change university',
    );
  }
}

/**
 * Moves the app to another role at the current university. Resolves once its closing steps are
 * scheduled, while the loading screen still shows; they run at least two seconds after the start.
 */
export async function changeRole(
  deps: SwitchDeps,
  { role: picked = 'student', type = 'role', removeAccounts = false }: ChangeRoleOptions = {},
): Promise<void> {
  const started = Date.now();
  const { store, navigation, client, context } = deps;
  if (!store) return;
  const role = (picked || 'student') as Role;
  const dispatch = (action: AppAction) => store.dispatch(action);
  const state = store.getState();
  const universityId = (state.uniConfig as { id?: string }).id;
  const sameRole = (state.config.role || 'student') === role;
  let target: UniProfileState = {};
  try {
    navigation.replace(LOADING_SCREEN_ROUTE, { type });
    dispatch(showLoadingScreenActionCreator());
    target = await saveUniBackup(
      state.config.uniID ?? null,
      role,
      (data) => dispatch(addUniProfileActionCreator(data)),
      state,
    );
    if (removeAccounts) dispatch(removeAllAccountsActionCreator());
    await deps.disconnectMail();
    if (!client?.mutate) throw new Error('No GraphQL client to update the user');
    await client.mutate({
      mutation: UPDATE_USER,
      variables: { id: universityId, role },
      fetchPolicy: 'no-cache',
    });
    if (!context) throw new Error('No session');
    await initForSwitch(context, role);
  } catch (error) {
    reportFailure(error, {
      ownMessage: 'change role failed',
      action: 'change role',
      university: universityId,
    });
  }
  setTimeout(
    () =>
      void runClosingSteps(
        [
          ['cache', () => client?.resetStore?.()],
          [
            'restore',
            () => !sameRole && !isEmpty(target) && dispatch(restoreUniProfileActionCreator(target)),
          ],
          ['navigation', () => resetToFeed(navigation)],
          ['role', () => dispatch(setRoleActionCreator(role))],
          ['analytics', () => void context?.analyticsV2?.identify?.(universityId, role)],
          ['loading', () => dispatch(hideLoadingScreenActionCreator())],
        ],
        'change role',
      ),
    Math.max(MIN_ROLE_SWITCH_MS - (Date.now() - started), 0),
  );
}
