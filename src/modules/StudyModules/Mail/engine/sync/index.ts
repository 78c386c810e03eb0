export { checkFetchInfos, loginIdentity, primaryKeyOf, type LoginData } from './fetchInfos';
export { inFolderTurn } from './folderTurns';
export { choosePage, type PageChoice } from './page';
export { composedKey, loadMetadata, mailComposeKeys, metadataOf, type Metadata } from './records';
export { syncExchange, type ExchangeSync } from './syncExchange';
export { syncMailsWithServer } from './syncMailsWithServer';
export {
  addOrDeleteMails,
  DEFAULT_BATCH_SIZE,
  syncBody,
  syncContent,
  syncFlags,
  syncWithServer,
  type SyncOptions,
} from './syncWithServer';
export { WRITE_LABELS, writePlaceholders, type PlaceholderChanges } from './writers';
