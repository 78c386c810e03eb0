/** The built settings screens by name, for the route table and the shell. */
export { RoleSelection } from '@/core/components/RoleSelection';
export { AdvancedSettingsScreen } from './advanced/AdvancedSettingsScreen';
export { SettingsScreen } from './main/SettingsScreen';
export { MarkdownScreen } from './markdown/MarkdownScreen';
export { MembersLoginScreen } from './members/MembersLoginScreen';
export { UniProfileSelection } from './uniProfiles/UniProfileSelection';
