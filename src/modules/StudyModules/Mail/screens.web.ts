// The web build fetches all of mail as one file when a mail screen is first shown; phones and tests
// use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { legacyScreen } from '@/core/navigation/legacyNavigation';

const chunk = fetchedOnce(() => import('./mailChunk.web'));

export const MailSetup = lazyScreen(fetchedPart(chunk, (m) => m.MailSetup));
export const MailSetupManual = lazyScreen(fetchedPart(chunk, (m) => m.MailSetupManual));
export const MailFolderSelection = lazyScreen(fetchedPart(chunk, (m) => m.MailFolderSelection));
export const MailPermission = lazyScreen(fetchedPart(chunk, (m) => m.MailPermission));
export const MailAdDetail = lazyScreen(fetchedPart(chunk, (m) => m.MailAdDetail));
export const MailDemo = lazyScreen(fetchedPart(chunk, (m) => m.MailDemo));
export const MailDemoDetail = lazyScreen(fetchedPart(chunk, (m) => m.MailDemoDetail));
export const MailDetail = lazyScreen(fetchedPart(chunk, (m) => m.MailDetail));
export const MailDrawerMenu = lazyScreen(fetchedPart(chunk, (m) => m.MailDrawerMenu));
export const MailFolderScreen = lazyScreen(fetchedPart(chunk, (m) => m.MailFolderScreen));
export const MailSecuritySettings = lazyScreen(fetchedPart(chunk, (m) => m.MailSecuritySettings));
export const MailSenderInformation = lazyScreen(fetchedPart(chunk, (m) => m.MailSenderInformation));
export const MailSetSignature = lazyScreen(fetchedPart(chunk, (m) => m.MailSetSignature));
export const MailView = lazyScreen(fetchedPart(chunk, (m) => m.MailView));
export const MailWrite = lazyScreen(fetchedPart(chunk, (m) => m.MailWrite));
// The inbox is the drawer's only screen, outside the route table's own wrapping; its route fetches
// the code ahead.
const overview = lazyScreen(fetchedPart(chunk, (m) => m.MailOverviewScreen as never));
export const MailOverview = Object.assign(legacyScreen(overview), { preload: overview.preload });
