export { CafeteriaItem } from './CafeteriaItem';
export { FilterButton } from './FilterButton';
export { MealItem } from './MealItem';
