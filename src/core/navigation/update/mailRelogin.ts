import type { Dispatch } from 'redux';

import type { MailUpgradeHooks } from '@/core/features';
import { NotificationManager } from '@/core/native/NotificationManager';
import { resetMailActionCreator, setUpdateSuccessfulActionCreator } from '@/core/store/actions';
import type { AccountsState } from '@/core/store/reducers/accounts';
import type { ModuleEntry } from '@/core/store/reducers/modules/types';

import { isBelow } from './versionNumbers';

/** Levels of the older post-update steps: the mail re-login, then the emptied mail database. */
export const LEVEL_MAIL_RELOGIN = 350;
export const LEVEL_MAIL_DATABASE = 3200;

export const RELOGIN_NOTICE_TITLE = 'Anmeldung notwendig';
export const RELOGIN_NOTICE_BODY =
  'Nach diesem Update musst du dich im Mail Modul erneut anmelden, um deine Mails sehen zu können.';

export interface LegacyUpgradeContext {
  mailModule: ModuleEntry | null | undefined;
  accounts: AccountsState;
  dispatch: Dispatch;
  mail: MailUpgradeHooks;
  /** Empties the local mail database; rejects when it could not. */
  resetMailDatabase: () => Promise<unknown>;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Moves an older mail login into the mail key store, so the mail module can be signed in to again:
 * the module is reset, and where there was a mailbox the user is told to sign in anew.
 */
export async function runMailRelogin({ mailModule, accounts, dispatch, mail }: LegacyUpgradeContext) {
  const done = () => dispatch(setUpdateSuccessfulActionCreator(LEVEL_MAIL_RELOGIN));
  if (mailModule?.status === 'LOGIN') {
    done();
    return;
  }
  const accountId = mailModule?.accountId;
  const account = accountId ? accounts[accountId] : null;
  if (!account || Object.keys(account).length === 0) {
    dispatch(resetMailActionCreator());
    done();
    return;
  }
  const { user, password } = account as { user?: unknown; password?: unknown };
  if (filled(user) && filled(password)) await mail.setCredentials(user, password).catch(() => undefined);
  const info = mailModule?.additionalInformation as { mailAddress?: unknown; name?: unknown } | undefined;
  if (filled(info?.mailAddress) && filled(info?.name)) {
    await mail.setOwnInformation(info.mailAddress, info.name).catch(() => undefined);
  }
  dispatch(resetMailActionCreator());
  done();
  void Promise.resolve(
    NotificationManager.sendPushNotification(RELOGIN_NOTICE_TITLE, RELOGIN_NOTICE_BODY),
  ).catch(() => undefined);
}

/**
 * The older post-update steps for the level `lastAppUpdate` held when the user pressed: the mail
 * re-login (started once, through `relogin`), then the emptied mail database. The database is
 * emptied only after the re-login has ended, so its level 350 never lands after 3200. Answers
 * whether the steps are done; a failed database reset leaves the level, and a press tries again.
 */
export async function runLegacyUpgradeSteps(
  lastAppUpdate: unknown,
  context: LegacyUpgradeContext,
  relogin: { current: Promise<void> | null },
): Promise<boolean> {
  if (isBelow(lastAppUpdate, LEVEL_MAIL_RELOGIN) && !relogin.current) {
    relogin.current = runMailRelogin(context).catch(() => undefined);
  }
  if (!isBelow(lastAppUpdate, LEVEL_MAIL_DATABASE)) return true;
  await relogin.current;
  try {
    await context.resetMailDatabase();
  } catch {
    return false;
  }
  context.dispatch(setUpdateSuccessfulActionCreator(LEVEL_MAIL_DATABASE));
  return true;
}
