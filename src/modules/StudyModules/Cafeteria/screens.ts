/** The canteen screens behind the route table; the lunch screens come from the components. */
export { CafeteriaAdditions } from './CafeteriaAdditions';
export { CafeteriaDetail } from './CafeteriaDetail';
export { CafeteriaDrawerMenu } from './CafeteriaDrawerMenu';
export { CafeteriaFilter } from './CafeteriaFilter';
export { CafeteriaOverview } from './CafeteriaOverview';
export { CafeteriaSelection } from './CafeteriaSelection';
export { LunchInvitesList } from './LunchInvitesList';
export { LunchShareScreen } from './LunchShare';
