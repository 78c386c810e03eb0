/** The canteen screens behind the route table, by name; the lunch screens come from the components. */
import { CafeteriaAdditions } from './CafeteriaAdditions';
import { CafeteriaDetail } from './CafeteriaDetail';
import { CafeteriaDrawerMenu } from './CafeteriaDrawerMenu';
import { CafeteriaFilter } from './CafeteriaFilter';
import { CafeteriaOverview } from './CafeteriaOverview';
import { CafeteriaSelection } from './CafeteriaSelection';
import { LunchInvitesList } from './LunchInvitesList';
import { LunchShareScreen } from './LunchShare';

export const screens = {
  CafeteriaAdditions,
  CafeteriaDetail,
  CafeteriaDrawerMenu,
  CafeteriaFilter,
  CafeteriaOverview,
  CafeteriaSelection,
  LunchInvitesList,
  LunchShareScreen,
};
