import { EVENT_ACCOUNT_REMOVE } from '@/core/analytics/events';
import type { AccountDisconnect } from '@/core/features';
import type { RESTContext } from '@/core/services/restRoutes';
import type { AppContextValue } from '@/core/session/AppContext';
import {
  changeModuleStatusActionCreator,
  removeAccountActionCreator,
  resetIDCardActionCreator,
  setCardActionCreator,
  setCourseOfStudyActionCreator,
  type AppAction,
} from '@/core/store/actions';

/** The disconnect the dialog asks about. */
export interface PendingDisconnect {
  module: string;
  accountId: string | null;
  accountName: string | null;
}

export interface DisconnectDeps {
  dispatch(action: AppAction): unknown;
  context: (Partial<Pick<AppContextValue, 'trackEvent' | 'analyticsV2'>> & Partial<RESTContext>) | null;
  /** What each module's manifest clears outside the store with its account, by module key. */
  moduleDisconnects: ReadonlyMap<string, AccountDisconnect>;
  /** The university and role the accounts belong to. */
  uniID: string;
  role: string;
  setLoading(loading: boolean): void;
  /** Clears the pending disconnect. */
  clearPending(): void;
  /** Reads the mail account again (after the mail is gone). */
  checkMailAccount(): Promise<void>;
}

/** Both analytics pipelines hear of the removal; neither can stop it. */
function reportRemoval(context: DisconnectDeps['context'], module: string, accountId: string | null) {
  try {
    const payload = module === 'mail' ? { module } : { module, accountId };
    void Promise.resolve(context?.trackEvent?.('account', 'remove', payload)).catch(() => undefined);
    if (typeof context?.analyticsV2?.track === 'function') {
      void Promise.resolve(
        context.analyticsV2.track(EVENT_ACCOUNT_REMOVE, { module, account_id: accountId }),
      ).catch(() => undefined);
    }
  } catch {
    // Analytics never stand in the way of the disconnect.
  }
}

/** What the module clears outside the store, given what the session has. */
function runModuleDisconnect(module: string, deps: DisconnectDeps): Promise<unknown> {
  const step = deps.moduleDisconnects.get(module);
  if (!step) return Promise.resolve();
  const { makeRESTRequest } = deps.context ?? {};
  return step({ uniID: deps.uniID, role: deps.role, makeRESTRequest });
}

/** Empties the mail database, ends the mail login and shows the mail as not connected; the busy state always ends. */
async function disconnectMail(deps: DisconnectDeps): Promise<void> {
  try {
    await runModuleDisconnect('mail', deps);
    deps.dispatch(changeModuleStatusActionCreator('mail', 'LOGIN'));
  } catch (error) {
    console.log('accounts: the mail disconnect failed', error);
  } finally {
    await deps.checkMailAccount().catch(() => undefined);
    deps.setLoading(false);
  }
}

/**
 * Disconnects the pending account. The mail's own clean-up runs on by itself; what a module keeps
 * outside the store (the sport token, the course of study, the student card) goes with it.
 */
export async function disconnectAccount(pending: PendingDisconnect, deps: DisconnectDeps): Promise<void> {
  const { module, accountId } = pending;
  const { dispatch, context } = deps;
  if (module === 'mail') {
    deps.setLoading(true);
    void disconnectMail(deps);
    reportRemoval(context, 'mail', null);
    deps.clearPending();
    return;
  }
  if (module === 'idcard') {
    dispatch(changeModuleStatusActionCreator('idcard', 'LOGIN'));
    dispatch(resetIDCardActionCreator());
    deps.clearPending();
    return;
  }
  dispatch(removeAccountActionCreator(accountId ?? '', module));
  reportRemoval(context, module, accountId);
  deps.clearPending();
  if (module === 'grades') dispatch(setCourseOfStudyActionCreator(null));
  if (module === 'card') dispatch(setCardActionCreator(null));
  await runModuleDisconnect(module, deps);
}
