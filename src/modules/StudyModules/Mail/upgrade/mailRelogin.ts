import type { LegacyUpdateContext, LegacyUpdateStep } from '@/core/features';
import { NotificationManager } from '@/core/native/NotificationManager';
import { resetMailActionCreator, setUpdateSuccessfulActionCreator } from '@/core/store/actions';

/** Level of the older post-update page's mail re-login. */
export const LEVEL_MAIL_RELOGIN = 350;

export const RELOGIN_NOTICE_TITLE = 'Anmeldung notwendig';
export const RELOGIN_NOTICE_BODY =
  'Nach diesem Update musst du dich im Mail Modul erneut anmelden, um deine Mails sehen zu können.';

/** The mail key store's steps the re-login runs. */
export interface MailReloginStore {
  /** Stores the mail login; never rejects. */
  setCredentials(user: string, password: string): Promise<unknown>;
  /** Stores the sender information; never rejects. */
  setOwnInformation(address: string, name: string): Promise<unknown>;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Moves an older mail login into the mail key store, so the mail module can be signed in to again:
 * the module is reset, and where there was a mailbox the user is told to sign in anew.
 */
export async function runMailRelogin({ state, dispatch }: LegacyUpdateContext, mail: MailReloginStore) {
  const mailModule = state.modules.mail;
  const { accounts } = state;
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

/** The re-login as the older post-update page's step at level 350, over the given key store. */
export const mailReloginStep = (mail: MailReloginStore): LegacyUpdateStep => ({
  level: LEVEL_MAIL_RELOGIN,
  run: (context) => runMailRelogin(context, mail),
});
