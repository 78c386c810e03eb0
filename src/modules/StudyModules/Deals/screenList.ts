/** The student deals' screens, for the route table. */
export { ActivitiesDetail } from './ActivitiesDetail';
export { ActivitiesOverview } from './ActivitiesOverview';
export { GradesAuthentication } from './GradesAuthentication';
