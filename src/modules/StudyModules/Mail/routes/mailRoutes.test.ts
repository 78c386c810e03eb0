/*
 * Guards the mail route table and the screen registry against entries added or lost unnoticed.
 */
import { screens } from '../screens';
import { mailRoutes, noAndroidAnimation } from './mailRoutes';

test('the mail route table and screen registry', () => {
  // One fewer than the screens below: MailDrawerMenu is drawn inside the inbox's drawer and has no
  // route.
  expect(Object.keys(mailRoutes)).toHaveLength(15);
  expect(Object.keys(screens).sort()).toEqual([
    'MailAdDetail',
    'MailDemo',
    'MailDemoDetail',
    'MailDetail',
    'MailDrawerMenu',
    'MailFolderScreen',
    'MailFolderSelection',
    'MailOverview',
    'MailPermission',
    'MailSecuritySettings',
    'MailSenderInformation',
    'MailSetSignature',
    'MailSetup',
    'MailSetupManual',
    'MailView',
    'MailWrite',
  ]);
  expect(mailRoutes.mail_overview_screen).toMatchObject({ options: { gestureEnabled: false } });
  // The platform is passed in, so the result does not depend on where the test runs.
  expect(noAndroidAnimation('android')).toEqual({ animation: 'none' });
  expect(noAndroidAnimation('ios')).toEqual({});
  expect(noAndroidAnimation('web')).toEqual({});
});
