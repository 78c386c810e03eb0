/** The lecture halls' screens, for the route table. */
export { AuditoriesDetail, AuditoriesOverview } from './AuditoriesScreens';
