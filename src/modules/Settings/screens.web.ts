// The web build fetches the settings screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const RoleSelection = lazyScreen(() => screens().then((m) => m.RoleSelection));
export const MarkdownScreen = lazyScreen(() => screens().then((m) => m.MarkdownScreen));
export const MembersLoginScreen = lazyScreen(() => screens().then((m) => m.MembersLoginScreen));
export const SettingsScreen = lazyScreen(() => screens().then((m) => m.SettingsScreen));
export const AdvancedSettingsScreen = lazyScreen(() => screens().then((m) => m.AdvancedSettingsScreen));
export const Chat = lazyScreen(() => screens().then((m) => m.Chat));
export const UserActivityLevelScreen = lazyScreen(() => screens().then((m) => m.UserActivityLevelScreen));
export const UniProfileSelection = lazyScreen(() => screens().then((m) => m.UniProfileSelection));
export const NotificationSettingsScreen = lazyScreen(() =>
  screens().then((m) => m.NotificationSettingsScreen),
);
export const PinCodeScreen = lazyScreen(() => screens().then((m) => m.PinCodeScreen));
export const PinCodeTimeScreen = lazyScreen(() => screens().then((m) => m.PinCodeTimeScreen));
export const DarkModeSettingsScreen = lazyScreen(() => screens().then((m) => m.DarkModeSettingsScreen));
export const LanguageSettingsScreen = lazyScreen(() => screens().then((m) => m.LanguageSettingsScreen));
export const AppIconSettingsScreen = lazyScreen(() => screens().then((m) => m.AppIconSettingsScreen));
export const DevSettingsScreen = lazyScreen(() => screens().then((m) => m.DevSettingsScreen));
export const ServerSelection = lazyScreen(() => screens().then((m) => m.ServerSelection));
export const DebugInfoScreen = lazyScreen(() => screens().then((m) => m.DebugInfoScreen));
export const HelpScreen = lazyScreen(() => screens().then((m) => m.HelpScreen));
export const HelpDetailScreen = lazyScreen(() => screens().then((m) => m.HelpDetailScreen));
export const AnswerScreen = lazyScreen(() => screens().then((m) => m.AnswerScreen));
export const LegalDocumentsScreen = lazyScreen(() => screens().then((m) => m.LegalDocumentsScreen));
export const ShareScreen = lazyScreen(() => screens().then((m) => m.ShareScreen));
export const AccountsScreen = lazyScreen(() => screens().then((m) => m.AccountsScreen));
export const AdvancedMailSettingScreen = lazyScreen(() => screens().then((m) => m.AdvancedMailSettingScreen));
