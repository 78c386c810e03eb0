import type { FeatureManifest, ModuleRefresher } from '@/core/features';
import type { MailConfig } from '@/core/native';
import { SCHEME } from '@/core/navigation/deepLinks/linkTable';

import type { MailRequestContext } from './engine/mailLogging';
import { mailRoutes } from './routes/mailRoutes';
import { mailEntryReducer } from './store/mailEntryReducer';
import {
  clearOwnInformation,
  clearTmpCredentials,
  initMailAsyncStore,
  logout,
  migrateMailKeys,
  setCredentials,
  setOwnInformation,
} from './store';
import { de } from './texts/de';
import { en } from './texts/en';
import { mailReloginStep } from './upgrade/mailRelogin';
import { mailComposer } from './write/emailComposer';

// The mail database and engine are loaded when first called: the start carries only the manifest.
const engine = () => import('./mailChunk');
/** Checks the inbox for new mail and posts a notice when there is any; see mailBackgroundTask.ts. */
export const mailBackgroundTask = async (tag: string, context?: MailRequestContext): Promise<boolean> =>
  (await engine()).mailBackgroundTask(tag, context);
export const getMailBackground = async () => (await engine()).getMailBackground();
export const syncMailsWithServer = async (): Promise<void> => (await engine()).syncMailsWithServer();
/** Empties the local mail database. */
export const resetMelonDb = async (): Promise<boolean> => (await engine()).resetMelonDb();
/** Drops the mail engine's connections, so that the next one uses the saved server settings. */
export const resetMailManager = async (): Promise<unknown> => (await engine()).MailManager.resetMailManager();
/** Which of the given server settings work with the stored login: [incoming results, outgoing results]. */
export const connectionTestAll = async (
  ingoingConfigs: MailConfig[] | null | undefined,
  outgoingConfigs: MailConfig[] | null | undefined,
): Promise<[boolean[], boolean[]]> => (await engine()).connectionTestAll(ingoingConfigs, outgoingConfigs);

/** After a session start a connected mailbox is checked for new mail, when its notices are on; not waited for. */
export const refreshMail: ModuleRefresher = (handle) => {
  const state = handle.store.getState() as {
    userConfig?: { mailNotificationsEnabled?: unknown };
    modules?: { mail?: { status?: unknown } };
  } | null;
  if (state?.modules?.mail?.status !== 'CONNECTED' || state?.userConfig?.mailNotificationsEnabled !== true)
    return undefined;
  void mailBackgroundTask('SESSION_INIT').catch(() => undefined);
  return undefined;
};

/** The settings' mail disconnect: the local mailbox goes first, then the login; rejects when either fails. */
async function disconnectMail(): Promise<void> {
  await resetMelonDb();
  await logout();
}

/** A switch of university or role: the local mailbox goes, and so does the login held in memory (the stored one stays). */
async function leaveUniversity(): Promise<void> {
  await resetMelonDb();
  await clearTmpCredentials();
}

export const mailFeature: FeatureManifest = {
  key: 'mail',
  texts: { de: () => de, en: () => en },
  routes: { tables: { mailRoutes } },
  // The failure notification of a send opens the write screen with the kept mail.
  linkRoutes: [{ prefix: `${SCHEME}studymodules/mail_write_screen`, route: 'mail_write_screen' }],
  init: initMailAsyncStore,
  storeParts: { reducers: { modules: mailEntryReducer } },
  refreshers: { mail: refreshMail },
  logout,
  clearDatabase: resetMelonDb,
  resetSteps: [
    { step: 'mailDatabase', scope: 'device', run: resetMelonDb },
    { step: 'mailLogout', scope: 'device', run: logout },
  ],
  uniSwitch: leaveUniversity,
  disconnect: { mail: disconnectMail },
  mailCheck: (tag) => mailBackgroundTask(tag),
  emailComposer: mailComposer,
  upgradeSteps: [
    // The stored sender information goes, then the mail keys move to the current scheme.
    { level: 3410, mode: 'started', run: clearOwnInformation },
    { level: 3960, mode: 'awaited', run: migrateMailKeys },
  ],
  // The older post-update page's mail re-login (350), before it empties the mail database.
  legacyUpdateSteps: [
    mailReloginStep({
      setCredentials: (user, password) => setCredentials(user, password, null),
      setOwnInformation,
    }),
  ],
};

export {
  hasMergedMailSetup,
  mailEntry,
  mailStatusRoute,
  type MailEntry,
  type MailEntryConfig,
  type MailEntryInput,
  type MailEntryPoint,
} from './routes/entryRule';
/** The mail key store as the accounts and mail server settings read and change it. */
export {
  clearCurrentFolder,
  getCredentials,
  getOwnInformation,
  getValidIngoingConfig,
  getValidOutgoingConfig,
  logout,
  setCredentials,
  setOwnInformation,
  setValidIngoingConfig,
  setValidOutgoingConfig,
  type MailCredentials,
  type OwnInformation,
  type StoredMailConfig,
} from './store';
/** Forgets the mail login held in memory (the stored one stays), for a switch of university or role. */
export { clearTmpCredentials } from './store';

// The body preparation of the detail view and the reply quote, which the mail body benchmark measures.
export { hasTag, prepareMailBody } from './detail/mailBody';
export { buildQuote } from './detail/reply';
// The inbox rows' date rule and unseen/flagged mark, which the advert previews' mock inbox draws alike.
export { mailDateLabel } from './rows/mailDateLabel';
export { getSeenAndFlaggedIcon } from './rows/SeenFlaggedMark';
