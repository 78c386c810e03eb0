import type { RouteTable } from '@/core/features';
import { LOADING_OFF_SWIPE } from '@/core/navigation/routeTables';
import { accountScreens, LoadingScreen, UniversitySelection } from '@/modules/Account';
import { careerScreens } from '@/modules/Career';
import { feedScreens } from '@/modules/Feed';

import { screens } from './screens';

/** Every settings screen, and the screens of other areas the settings open, by route name. */
export const SettingsRoutes: RouteTable = {
  settings_legal_documents_screen: screens.LegalDocumentsScreen,
  settings_university_selection_screen: UniversitySelection,
  settings_accounts_screen: screens.AccountsScreen,
  settings_account_mail_advanced: screens.AdvancedMailSettingScreen,
  settings_members_login_screen: screens.MembersLoginScreen,
  settings_notifications_screen: screens.NotificationSettingsScreen,
  settings_role_selection_screen: screens.RoleSelection,
  settings_help_overview_screen: screens.HelpScreen,
  settings_help_detail_screen: screens.HelpDetailScreen,
  settings_answer_screen: screens.AnswerScreen,
  settings_dev_settings_screen: screens.DevSettingsScreen,
  settings_server_selection_screen: screens.ServerSelection,
  settings_debug_info_screen: screens.DebugInfoScreen,
  settings_share_screen: screens.ShareScreen,
  settings_pincode_screen: screens.PinCodeScreen,
  settings_pincode_time_screen: screens.PinCodeTimeScreen,
  user_activity_level_screen: screens.UserActivityLevelScreen,
  career_my_information_screen: careerScreens.MyInformationScreen,
  feed_shortcuts_list: feedScreens.ShortCutsList,
  settings_darkmode_screen: screens.DarkModeSettingsScreen,
  settings_language_screen: screens.LanguageSettingsScreen,
  settings_appicon_screen: screens.AppIconSettingsScreen,
  settings_loading_screen: { screen: LoadingScreen, options: LOADING_OFF_SWIPE },
  kivora_account_login_screen: accountScreens.KivoraLogin,
  kivora_account_register_screen: accountScreens.KivoraRegister,
  kivora_account_settings_screen: accountScreens.KivoraSettings,
  settings_uni_profile_selection_screen: screens.UniProfileSelection,
  advanced_settings_screen: screens.AdvancedSettingsScreen,
};
