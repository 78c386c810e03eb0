import { standInScreen } from '@/core/navigation/standInScreen';

// Settings screens not built yet, under their final names. A built screen moves to screenList.ts
// (and, lazy, to screens.web.ts).
export const AccountsScreen = standInScreen('AccountsScreen');
export const AdvancedMailSettingScreen = standInScreen('AdvancedMailSettingScreen');
