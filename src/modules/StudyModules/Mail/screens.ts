/**
 * The mail screens by the names the route table reads, and nothing else. The inbox, reading,
 * writing, folders, sender information, security and the demo mailbox hold their places as empty
 * themed screens until they are built.
 */
import { standInScreen } from '@/core/navigation/standInScreen';

export { MailSetup } from './login/MailSetup';
export { MailSetupManual } from './setup/MailSetupManual';
export { MailFolderSelection } from './folderSelection/MailFolderSelection';
export { MailPermission } from './permission/MailPermission';
export const MailAdDetail = standInScreen('MailAdDetail');
export const MailDemo = standInScreen('MailDemo');
export const MailDemoDetail = standInScreen('MailDemoDetail');
export const MailDetail = standInScreen('MailDetail');
export const MailDrawerMenu = standInScreen('MailDrawerMenu');
export const MailFolderScreen = standInScreen('MailFolderScreen');
export const MailOverview = standInScreen('MailOverview');
export const MailSecuritySettings = standInScreen('MailSecuritySettings');
export const MailSenderInformation = standInScreen('MailSenderInformation');
export const MailSetSignature = standInScreen('MailSetSignature');
export const MailView = standInScreen('MailView');
export const MailWrite = standInScreen('MailWrite');
