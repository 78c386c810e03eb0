// The web build fetches all of mail as one file when a mail screen is first shown; phones and tests
// use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { legacyScreen } from '@/core/navigation/legacyNavigation';

const chunk = () => import('./mailChunk.web');

export const MailSetup = lazyScreen(() => chunk().then((m) => m.MailSetup));
export const MailSetupManual = lazyScreen(() => chunk().then((m) => m.MailSetupManual));
export const MailFolderSelection = lazyScreen(() => chunk().then((m) => m.MailFolderSelection));
export const MailPermission = lazyScreen(() => chunk().then((m) => m.MailPermission));
export const MailAdDetail = lazyScreen(() => chunk().then((m) => m.MailAdDetail));
export const MailDemo = lazyScreen(() => chunk().then((m) => m.MailDemo));
export const MailDemoDetail = lazyScreen(() => chunk().then((m) => m.MailDemoDetail));
export const MailDetail = lazyScreen(() => chunk().then((m) => m.MailDetail));
export const MailDrawerMenu = lazyScreen(() => chunk().then((m) => m.MailDrawerMenu));
export const MailFolderScreen = lazyScreen(() => chunk().then((m) => m.MailFolderScreen));
export const MailSecuritySettings = lazyScreen(() => chunk().then((m) => m.MailSecuritySettings));
export const MailSenderInformation = lazyScreen(() => chunk().then((m) => m.MailSenderInformation));
export const MailSetSignature = lazyScreen(() => chunk().then((m) => m.MailSetSignature));
export const MailView = lazyScreen(() => chunk().then((m) => m.MailView));
export const MailWrite = lazyScreen(() => chunk().then((m) => m.MailWrite));
// The inbox is the drawer's only screen, outside the route table's own wrapping; its route fetches
// the code ahead.
const overview = lazyScreen(() => chunk().then((m) => m.MailOverviewScreen as never));
export const MailOverview = Object.assign(legacyScreen(overview), { preload: overview.preload });
