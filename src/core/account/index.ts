export * from './accountClient';
export * as accountActions from './accountActions';
export * from './storageKeys';
export * from './tokenLibrary';
export { storeAccountTokens, type StoredAccountTokens } from './tokenStore';
