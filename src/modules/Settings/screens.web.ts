// The web build fetches the settings screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

/**
 * The import sits inside a callback, so loading this module does not by itself load the screens.
 * The exports below all draw on this one handle; a static import of the list here would pull the
 * screens into the file loaded at start.
 */
const screens = fetchedOnce(() => import('./screenList'));

/**
 * The wrapper is made once at module level, which keeps the component's identity stable; made
 * during a render, it would be a new component each time and React would remount the screen.
 */
export const RoleSelection = lazyScreen(fetchedPart(screens, (m) => m.RoleSelection));
export const MarkdownScreen = lazyScreen(fetchedPart(screens, (m) => m.MarkdownScreen));
export const MembersLoginScreen = lazyScreen(fetchedPart(screens, (m) => m.MembersLoginScreen));
export const SettingsScreen = lazyScreen(fetchedPart(screens, (m) => m.SettingsScreen));
export const AdvancedSettingsScreen = lazyScreen(fetchedPart(screens, (m) => m.AdvancedSettingsScreen));
export const Chat = lazyScreen(fetchedPart(screens, (m) => m.Chat));
export const UserActivityLevelScreen = lazyScreen(fetchedPart(screens, (m) => m.UserActivityLevelScreen));
export const UniProfileSelection = lazyScreen(fetchedPart(screens, (m) => m.UniProfileSelection));
/**
 * The selector uses the name under which the list exports the screen, not the component's own
 * name, which here is NotificationSettings.
 */
export const NotificationSettingsScreen = lazyScreen(
  fetchedPart(screens, (m) => m.NotificationSettingsScreen),
);
/**
 * Renamed in the list as well: the component itself is called PinCode.
 */
export const PinCodeScreen = lazyScreen(fetchedPart(screens, (m) => m.PinCodeScreen));
export const PinCodeTimeScreen = lazyScreen(fetchedPart(screens, (m) => m.PinCodeTimeScreen));
export const DarkModeSettingsScreen = lazyScreen(fetchedPart(screens, (m) => m.DarkModeSettingsScreen));
export const LanguageSettingsScreen = lazyScreen(fetchedPart(screens, (m) => m.LanguageSettingsScreen));
export const AppIconSettingsScreen = lazyScreen(fetchedPart(screens, (m) => m.AppIconSettingsScreen));
export const DevSettingsScreen = lazyScreen(fetchedPart(screens, (m) => m.DevSettingsScreen));
/**
 * The list exports DevModeServerChooser under this name.
 */
export const ServerSelection = lazyScreen(fetchedPart(screens, (m) => m.ServerSelection));
export const DebugInfoScreen = lazyScreen(fetchedPart(screens, (m) => m.DebugInfoScreen));
export const HelpScreen = lazyScreen(fetchedPart(screens, (m) => m.HelpScreen));
export const HelpDetailScreen = lazyScreen(fetchedPart(screens, (m) => m.HelpDetailScreen));
export const AnswerScreen = lazyScreen(fetchedPart(screens, (m) => m.AnswerScreen));
export const LegalDocumentsScreen = lazyScreen(fetchedPart(screens, (m) => m.LegalDocumentsScreen));
export const ShareScreen = lazyScreen(fetchedPart(screens, (m) => m.ShareScreen));
export const AccountsScreen = lazyScreen(fetchedPart(screens, (m) => m.AccountsScreen));
export const AdvancedMailSettingScreen = lazyScreen(fetchedPart(screens, (m) => m.AdvancedMailSettingScreen));
