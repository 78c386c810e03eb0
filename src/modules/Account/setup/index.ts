import { standInScreen } from '@/core/navigation/standInScreen';

import { WelcomeScreen } from './WelcomeScreen';

// Stand-ins until the first-run screens are built.
export { WelcomeScreen };
export const UniversitySelection = standInScreen('UniversitySelection');
export const LoadingScreen = standInScreen('LoadingScreen');
