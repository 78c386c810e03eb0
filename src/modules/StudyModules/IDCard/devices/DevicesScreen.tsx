import { standInScreen } from '@/core/navigation/standInScreen';

/** Stand-in for the devices screen until it is built. */
export const DevicesScreen = standInScreen('DevicesScreen');
