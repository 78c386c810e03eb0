/** The mail screens by the names the route table reads, and nothing else. */
import { legacyScreen } from '@/core/navigation/legacyNavigation';

import { MailOverview as MailOverviewScreen } from './overview/MailOverview';

export { MailSetup } from './login/MailSetup';
export { MailSetupManual } from './setup/MailSetupManual';
export { MailFolderSelection } from './folderSelection/MailFolderSelection';
export { MailPermission } from './permission/MailPermission';
export { MailAdDetail } from './advert/MailAdDetail';
export { MailDemo } from './demo/MailDemo';
export { DemoDetailScreen as MailDemoDetail } from './demo/DemoDetailScreen';
export { DetailScreen as MailDetail } from './detail/DetailScreen';
export { MailDrawerMenu } from './folders/MailDrawerMenu';
export { MailFolderScreen } from './folders/MailFolderScreen';
// The inbox is the drawer's only screen, outside the route table's own wrapping.
export const MailOverview = legacyScreen(MailOverviewScreen as never);
export { MailSecuritySettings } from './detail/MailSecuritySettings';
export { MailSenderInformation } from './sender/MailSenderInformation';
export { MailSetSignature } from './sender/MailSetSignature';
export { MailView } from './detail/MailView';
export { MailWrite } from './write/MailWrite';
