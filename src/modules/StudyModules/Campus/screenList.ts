/** The campus facilities' screens, for the route table. */
export { CampusDetail, CampusOverview } from './CampusScreens';
