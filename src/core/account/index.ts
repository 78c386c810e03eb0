export * from './accountClient';
export { CLOCK_TOLERANCE_MS } from './serviceClock';
export * as accountActions from './accountActions';
export * from './storageKeys';
export * from './tokenLibrary';
export { storeAccountTokens, type StoredAccountTokens } from './tokenStore';
