export { CafeteriaItem } from './CafeteriaItem';
export { FilterButton } from './FilterButton';
export { LunchInvitesList } from './LunchInvitesList';
export { LunchShareScreen } from './LunchShare';
export { MealItem } from './MealItem';
export { TestItem } from './TestItem';
