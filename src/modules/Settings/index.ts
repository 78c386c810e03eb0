import type { FeatureManifest, RouteTable } from '@/core/features';
import { standInScreen } from '@/core/navigation/standInScreen';
import { KivoraLogin, KivoraRegister, KivoraSettings, LoadingScreen, UniversitySelection } from '@/modules/Account';
import { MyInformationScreen } from '@/modules/Career';

import { RoleSelection } from './screens';

// Stand-ins until the settings screens are built.
export const SettingsScreen = standInScreen('SettingsScreen');
export const MarkdownScreen = standInScreen('MarkdownScreen');
export const Chat = standInScreen('Chat', { param: 'screenTitle', fallback: 'Support Chat' });
export const UniProfileSelection = standInScreen('UniProfileSelection');
export const HelpScreen = standInScreen('HelpScreen');
export const HelpDetailScreen = standInScreen('HelpDetailScreen');
export const AnswerScreen = standInScreen('AnswerScreen');
export const MembersLoginScreen = standInScreen('MembersLoginScreen');

export const SettingsRoutes: RouteTable = {
  settings_loading_screen: { screen: LoadingScreen, options: { gestureEnabled: false } },
  kivora_account_login_screen: KivoraLogin,
  kivora_account_register_screen: KivoraRegister,
  kivora_account_settings_screen: KivoraSettings,
  settings_university_selection_screen: UniversitySelection,
  settings_role_selection_screen: RoleSelection,
  settings_members_login_screen: MembersLoginScreen,
  settings_help_overview_screen: HelpScreen,
  career_my_information_screen: MyInformationScreen,
};

export const settingsFeature: FeatureManifest = {
  key: 'settings',
  routes: {
    tables: { SettingsRoutes },
    screens: { SettingsScreen, MarkdownScreen, Chat, UniProfileSelection, HelpScreen, HelpDetailScreen, AnswerScreen },
  },
};
