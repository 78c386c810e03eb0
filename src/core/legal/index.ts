export {
  ACCEPT_MUTATION,
  legalAccept,
  type AcceptanceRecord,
  type LegalAccept,
  type MutatingClient,
} from './legalAccept';
export { useLegalAccept } from './useLegalAccept';
export { withLegalAccept, type LegalAcceptProps } from './withLegalAccept';
