/**
 * Demo mode and the account disconnect. Demo mode connects grades, timetable and library to the
 * built-in demo account and shows the demo mailbox, so a visitor sees filled modules without
 * credentials of their own; the disconnect removes every study-module account again.
 */
import { settings } from '@/core/constants/settings';
import { namedPart, type FeatureHooks, type PartName, type SessionHandle } from '@/core/features';
import {
  addAccountActionCreator,
  changeModuleStatusActionCreator,
  removeAccountActionCreator,
  removeAllAccountsActionCreator,
  setCourseOfStudyActionCreator,
  type AppAction,
} from '@/core/store/actions';

/**
 * The demo account's user name. It carries the test-account prefix "kivora_", so its socket
 * requests send the user name and the password's digest along.
 */
export const DEMO_USER = 'kivora_6';

export interface StoreLike {
  getState(): unknown;
  dispatch?(action: AppAction): unknown;
}

/** What the disconnect calls of the features: the mail database reset and the mail logout. */
export type AccountFeatures = Pick<FeatureHooks, 'clearDatabase' | 'logout'>;

export interface DemoAccountsContext {
  /** The session: its store, and what the modules' data loads are given. */
  session: SessionHandle;
  /** The features' loads, from the root through the session. */
  features: Pick<FeatureHooks, 'demoLoads'>;
}

interface UniModule {
  name?: string | null;
  account?: { uuid?: string | null } | null;
}

function uniModules(store: StoreLike): UniModule[] {
  const state = store.getState() as { uniConfig?: { modules?: unknown } | null } | null;
  const modules = state?.uniConfig?.modules;
  return Array.isArray(modules) ? (modules as UniModule[]) : [];
}

/** Empties the mail database and the mail store and sets mail back to its login. */
export async function disconnectMail(
  store: StoreLike | null | undefined,
  features: AccountFeatures,
): Promise<void> {
  await namedPart(features, 'clearDatabase', 'mail')?.();
  await namedPart(features, 'logout', 'mail')?.();
  store?.dispatch?.(changeModuleStatusActionCreator('mail', 'LOGIN'));
}

/** Removes the credentials of every study module and empties the mail store; nothing else changes. */
export async function disconnectAllAccounts({
  store,
  features,
}: {
  store: StoreLike | null | undefined;
  features: AccountFeatures;
}): Promise<void> {
  await disconnectMail(store, features);
  for (const module of ['grades', 'schedule', 'library', 'mail']) {
    // No single account is named: the module's entry returns to its login whatever account it held.
    store?.dispatch?.(removeAccountActionCreator(null as unknown as string, module));
  }
  store?.dispatch?.(removeAllAccountsActionCreator());
  store?.dispatch?.(setCourseOfStudyActionCreator(null));
}

/**
 * Connects grades and library (where the university has them) and the timetable to the demo
 * account and puts mail into demo mode. Returns once its actions are dispatched; the data loads it
 * starts run on and report their own failures.
 */
export function connectAllDemoAccounts(context: DemoAccountsContext): void {
  const { session, features } = context;
  const { store } = session;
  const modules = uniModules(store);
  const grades = modules.find((module) => module?.name === 'grades');
  const library = modules.find((module) => module?.name === 'library');
  const credentials = () => ({ user: DEMO_USER, password: settings.demoPassword });

  const connect = (module: string, config: UniModule) => {
    store.dispatch(changeModuleStatusActionCreator(module, 'CONNECTED'));
    const uuid = config.account?.uuid;
    if (uuid) store.dispatch(addAccountActionCreator(uuid, credentials(), module));
  };

  // Each module's feature says what its data load is; the timetable's recovers the demo timetable.
  const load = (module: PartName<'demoLoads'>) => void namedPart(features, 'demoLoads', module)?.(session);

  if (grades) {
    connect('grades', grades);
    load('grades');
  }
  store.dispatch(changeModuleStatusActionCreator('schedule', 'CONNECTED'));
  load('schedule');
  if (library) {
    connect('library', library);
    load('library');
  }
  store.dispatch(changeModuleStatusActionCreator('mail', 'DEMO'));
}
