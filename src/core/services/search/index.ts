export {
  useInstantTracking,
  useSearchClient,
  useSearchUrl,
  withInstantTracking,
  type DoInstantTracking,
  type InstantTrackingProps,
} from './useSearchClient';
export {
  createSearchClient,
  doInstantTrackingRequest,
  type InstantTrackingEvent,
  type SearchClient,
  type SearchRequest,
  type TrackedHit,
} from './searchClient';
