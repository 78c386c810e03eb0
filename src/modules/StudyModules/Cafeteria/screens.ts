/** The screens behind the canteen routes; those still to come hold their places as empty themed screens. */
import { standInScreen } from '@/core/navigation/standInScreen';

export { CafeteriaAdditions } from './CafeteriaAdditions';
export { CafeteriaFilter } from './CafeteriaFilter';
export { CafeteriaOverview } from './CafeteriaOverview';
export { MealItem } from './components/MealItem';

export const CafeteriaDetail = standInScreen('CafeteriaDetail');
export const CafeteriaSelection = standInScreen('CafeteriaSelection');
export const LunchShareScreen = standInScreen('LunchShareScreen');
export const LunchInvitesList = standInScreen('LunchInvitesList');
