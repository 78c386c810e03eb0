export { CafeteriaItem } from './CafeteriaItem';
export { FilterButton } from './FilterButton';
export { LunchShareScreen } from './LunchShare';
export { MealItem } from './MealItem';
