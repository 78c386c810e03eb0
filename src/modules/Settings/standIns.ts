import { standInScreen } from '@/core/navigation/standInScreen';

// Settings screens not built yet, under their final names. A built screen moves to screenList.ts
// (and, lazy, to screens.web.ts).
export const AccountsScreen = standInScreen('AccountsScreen');
export const AdvancedMailSettingScreen = standInScreen('AdvancedMailSettingScreen');
export const HelpScreen = standInScreen('HelpScreen');
export const HelpDetailScreen = standInScreen('HelpDetailScreen');
export const AnswerScreen = standInScreen('AnswerScreen');
export const LegalDocumentsScreen = standInScreen('LegalDocumentsScreen');
export const ShareScreen = standInScreen('ShareScreen');
