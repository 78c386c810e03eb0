// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { legacyScreen } from '@/core/navigation/legacyNavigation';

export const MailSetup = lazyScreen(() => import('./login/MailSetup').then((m) => m.MailSetup));
export const MailSetupManual = lazyScreen(() =>
  import('./setup/MailSetupManual').then((m) => m.MailSetupManual),
);
export const MailFolderSelection = lazyScreen(() =>
  import('./folderSelection/MailFolderSelection').then((m) => m.MailFolderSelection),
);
export const MailPermission = lazyScreen(() =>
  import('./permission/MailPermission').then((m) => m.MailPermission),
);
export const MailAdDetail = lazyScreen(() => import('./advert/MailAdDetail').then((m) => m.MailAdDetail));
export const MailDemo = lazyScreen(() => import('./demo/MailDemo').then((m) => m.MailDemo));
export const MailDemoDetail = lazyScreen(() =>
  import('./demo/DemoDetailScreen').then((m) => m.DemoDetailScreen),
);
export const MailDetail = lazyScreen(() => import('./detail/DetailScreen').then((m) => m.DetailScreen));
export const MailDrawerMenu = lazyScreen(() =>
  import('./folders/MailDrawerMenu').then((m) => m.MailDrawerMenu),
);
export const MailFolderScreen = lazyScreen(() =>
  import('./folders/MailFolderScreen').then((m) => m.MailFolderScreen),
);
export const MailSecuritySettings = lazyScreen(() =>
  import('./detail/MailSecuritySettings').then((m) => m.MailSecuritySettings),
);
export const MailSenderInformation = lazyScreen(() =>
  import('./sender/MailSenderInformation').then((m) => m.MailSenderInformation),
);
export const MailSetSignature = lazyScreen(() =>
  import('./sender/MailSetSignature').then((m) => m.MailSetSignature),
);
export const MailView = lazyScreen(() => import('./detail/MailView').then((m) => m.MailView));
export const MailWrite = lazyScreen(() => import('./write/MailWrite').then((m) => m.MailWrite));
// The inbox is the drawer's only screen, outside the route table's own wrapping.
export const MailOverview = legacyScreen(
  lazyScreen(() => import('./overview/MailOverview').then((m) => m.MailOverview as never)),
);
