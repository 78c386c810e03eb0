import { standInScreen } from '@/core/navigation/standInScreen';

/** Stand-in for the card's back until it is built. */
export const CardBackScreen = standInScreen('CardBackScreen');
