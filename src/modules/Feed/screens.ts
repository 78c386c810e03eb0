/** The feed's screens by the names the route tables read, and the list other features draw posts with. */
export * from './screenList';
// The place search lives with the career search.
export { SelectLocation as FeedSelectLocation } from '@/modules/Career';
