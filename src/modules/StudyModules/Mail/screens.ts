/**
 * The mail screens by the names the route table reads, and nothing else. Reading,
 * writing, folders, sender information, security and the demo mailbox hold their places as empty
 * themed screens until they are built.
 */
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';

import { MailOverview as MailOverviewScreen } from './overview/MailOverview';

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
// The inbox is the drawer's only screen, outside the route table's own wrapping.
export const MailOverview = legacyScreen(MailOverviewScreen as never);
export const MailSecuritySettings = standInScreen('MailSecuritySettings');
export const MailSenderInformation = standInScreen('MailSenderInformation');
export const MailSetSignature = standInScreen('MailSetSignature');
export const MailView = standInScreen('MailView');
export const MailWrite = standInScreen('MailWrite');
