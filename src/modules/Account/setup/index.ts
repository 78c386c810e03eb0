export { LoadingScreen } from '@/core/components/LoadingScreen';
export { WelcomeScreen } from './WelcomeScreen';
export { UniversitySelection } from './UniversitySelection';
export { UniversityListSelection } from './UniversityListSelection';
export { UniversitySearch } from './UniversitySearch';
export { Item, ITEM_HEIGHT } from './UniversityItem';
export { configureUniversity, type RoleOption } from './universitySetup';
