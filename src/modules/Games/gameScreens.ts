import { standInScreen } from '@/core/navigation/standInScreen';

export { BattleshipsMain } from './Battleships';

// Stand-ins until the statistics and the profile are built.
export const BattleshipsStats = standInScreen('BattleshipsStats');
export const BattleshipsProfile = standInScreen('BattleshipsProfile');
