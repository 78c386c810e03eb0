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
export { MailAdDetail } from './advert/MailAdDetail';
export { MailDemo } from './demo/MailDemo';
export { DemoDetailScreen as MailDemoDetail } from './demo/DemoDetailScreen';
export { DetailScreen as MailDetail } from './detail/DetailScreen';
export const MailDrawerMenu = standInScreen('MailDrawerMenu');
export const MailFolderScreen = standInScreen('MailFolderScreen');
// The inbox is the drawer's only screen, outside the route table's own wrapping.
export const MailOverview = legacyScreen(MailOverviewScreen as never);
export { MailSecuritySettings } from './detail/MailSecuritySettings';
export const MailSenderInformation = standInScreen('MailSenderInformation');
export const MailSetSignature = standInScreen('MailSetSignature');
export { MailView } from './detail/MailView';
// The write screen's place: it shows the parameters it was opened with.
export { MailWrite } from './write/MailWrite';
