/** The info channels' screens, for the route table. */
export { InfoChoose } from './InfoChoose';
export { InfoOverview } from './InfoOverview';
