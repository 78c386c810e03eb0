// The mail engine's operations: screens and background tasks call the engine through this index.
export {
  checkTimeout,
  connectionTest,
  connectionTestAll,
  connectionTestDetailed,
  login,
  loginTest,
  loginTestBoth,
  loginTry,
  LOGIN_FAILED_BOTH,
  LOGIN_FAILED_INGOING,
  LOGIN_FAILED_OUTGOING,
  type ConnectionTestDetails,
  type LoginOptions,
  type LoginResult,
  type MarkedConfig,
} from './login';
export { reportMailFailure } from './checkTimeout';
export { mailLogging, type MailFeature, type MailLogStatus, type MailRequestContext } from './mailLogging';
export { MailManager } from './MailManager';
export { MailExchangeManager } from '@/core/native';
export { checkAccessToken } from './tokenCheck';
export { downloadAttachment, getAttachments } from './attachments';
export { getMailBackground, syncUUIDs, type MailCheckResult } from './background';
export { addMailFlag, removeMailFlag, toggleMailFlag, updateFlag } from './flags';
export { getFolder, getFolders } from './folders';
export { fallbackOutbox, sendMessage } from './send';
export { answerWasLost, findSentMail, type SentMailFacts } from './sentLookup';
export {
  addOrDeleteMails,
  checkFetchInfos,
  inFolderTurn,
  loadMetadata,
  mailComposeKeys,
  syncBody,
  syncContent,
  syncExchange,
  syncFlags,
  syncMailsWithServer,
  syncWithServer,
  writePlaceholders,
  type SyncOptions,
} from './sync';
export { getOAuthConfig, type OAuthClientConfig, type OAuthProviderRow } from './oauthConfig';
export type { MailConfig } from '@/core/native';
