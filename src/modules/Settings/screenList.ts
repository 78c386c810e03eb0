/** The built settings screens by name, for the route table and the shell. */
export { RoleSelection } from '@/core/components/RoleSelection';
export { UserActivityLevelScreen } from './activity/UserActivityLevelScreen';
export { AdvancedSettingsScreen } from './advanced/AdvancedSettingsScreen';
export { Chat } from './chat';
export { SettingsScreen } from './main/SettingsScreen';
export { MarkdownScreen } from './markdown/MarkdownScreen';
export { MembersLoginScreen } from './members/MembersLoginScreen';
export { UniProfileSelection } from './uniProfiles/UniProfileSelection';
export { AppIconSettingsScreen } from './preferences/AppIconSettingsScreen';
export { DarkModeSettingsScreen } from './preferences/DarkModeSettingsScreen';
export { LanguageSettingsScreen } from './preferences/LanguageSettingsScreen';
export { NotificationSettings as NotificationSettingsScreen } from './preferences/NotificationSettings';
export { PinCode as PinCodeScreen } from './preferences/PinCode';
export { PinCodeTimeScreen } from './preferences/PinCodeTimeScreen';
export { DebugInfoScreen } from './developer/DebugInfoScreen';
export { DevSettingsScreen } from './developer/DevSettingsScreen';
export { DevModeServerChooser as ServerSelection } from './developer/ServerSelection';
