export { GenericLinksOverview } from './GenericLinksOverview';
