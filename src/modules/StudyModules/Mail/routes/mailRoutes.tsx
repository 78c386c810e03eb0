import { DrawerMenu, type DrawerRoute } from '@kivora/ui';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RouteOptions, RouteTable } from '@/core/features';
import { WithStackParams } from '@/core/navigation/drawerRoute';
import { isPreloadable } from '@/core/navigation/lazyScreen';
import { useFirstFrameDrawn } from '@/core/utils/afterNextPaint';

import { screens } from '../screens';

/** Android opens these screens without a transition; iOS (and the web build) keeps the stack's. */
export const noAndroidAnimation = (os: string = Platform.OS): RouteOptions =>
  os === 'android' ? { animation: 'none' } : {};

/** The inbox inside its drawer: the drawer menu opens folders through the inner route. */
export const MAIL_OVERVIEW_INNER_ROUTE = 'mail_overview';

let overviewDrawer: ReturnType<typeof DrawerMenu> | null = null;
const makeOverviewDrawer = () =>
  DrawerMenu({ [MAIL_OVERVIEW_INNER_ROUTE]: screens.MailOverview as DrawerRoute }, (props) => (
    <MenuAfterFirstFrame {...props} />
  ));

/**
 * The drawer opens closed: its menu (and the folder list it asks the mail server for) follows the
 * inbox's first frame, the one drawn when first shown where the stack drew the inbox ahead.
 */
function MenuAfterFirstFrame(props: DrawerContentComponentProps) {
  const focused = useIsFocused();
  const drawn = useFirstFrameDrawn(focused);
  return drawn ? <screens.MailDrawerMenu {...props} /> : null;
}

/** The drawer navigator is made on first use, so loading the table loads no drawer library. */
function MailOverviewDrawer() {
  overviewDrawer ??= makeOverviewDrawer();
  const Drawer = overviewDrawer;
  // The inbox shortcut's `forceInbox` is a parameter of the stack route, not of the drawer's own.
  return (
    <WithStackParams>
      <Drawer />
    </WithStackParams>
  );
}

/**
 * Where the inbox's code is fetched when first shown (the web build), fetching the route's screen
 * ahead (the study grid does, while idle) brings the drawer library, the inbox and its menu: the first
 * tap then draws the inbox at once, with no loading stand-in drawn and replaced in the same task.
 */
const overviewEntry = isPreloadable(screens.MailOverview)
  ? Object.assign(MailOverviewDrawer, {
      preload: async () => {
        overviewDrawer ??= makeOverviewDrawer();
        const parts = [overviewDrawer, screens.MailOverview, screens.MailDrawerMenu];
        await Promise.all(parts.filter(isPreloadable).map((part) => part.preload()));
      },
    })
  : MailOverviewDrawer;

export const mailRoutes: RouteTable = {
  mail_login_screen: screens.MailSetup,
  mail_setup_manual_screen: screens.MailSetupManual,
  mail_permission_screen: screens.MailPermission,
  mail_overview_screen: { screen: overviewEntry, options: { gestureEnabled: false } },
  mail_detail_screen: { screen: screens.MailDetail, options: noAndroidAnimation() },
  mail_ad_detail_screen: screens.MailAdDetail,
  mail_folder_screen: screens.MailFolderScreen,
  mail_write_screen: { screen: screens.MailWrite, options: noAndroidAnimation() },
  mail_demo_screen: screens.MailDemo,
  mail_folderSelection_screen: screens.MailFolderSelection,
  mail_view_screen: { screen: screens.MailView, options: noAndroidAnimation() },
  mail_senderInformation_screen: screens.MailSenderInformation,
  mail_demo_detail_screen: { screen: screens.MailDemoDetail, options: noAndroidAnimation() },
  mail_set_signature_screen: screens.MailSetSignature,
  mail_settings_security_screen: screens.MailSecuritySettings,
};
