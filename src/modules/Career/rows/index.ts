export { JobEntry, jobFacts, type JobEntryProps, type JobRecord } from './JobEntry';
export {
  DISCLAIMER_ENTRY_HEIGHT,
  ListDisclaimer,
  type Disclaimer,
  type ListDisclaimerProps,
} from './ListDisclaimer';
export { JOB_ENTRY_HEIGHT, ListElement, type ListElementFact, type ListElementProps } from './ListElement';
export { SearchEmptyComponent } from './SearchEmptyComponent';
export {
  listTrackingConfig,
  seenEventTracker,
  trackingIdForItem,
  type SeenTrackerOptions,
  type ViewToken,
} from './seenEventTracker';
export { themedStyles } from './themedStyles';
