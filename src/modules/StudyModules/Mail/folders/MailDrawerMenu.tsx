/*
 * Draws the mail drawer and turns its entries into navigation, a folder change or the disconnect.
 * The folders are read once on mount into local state, which mailboxEntries turns into rows; a tap
 * updates that state, the stored current folder and the overview's params together. Settings and
 * help share one helper that navigates first and closes the drawer after a delay. Re-selecting the
 * default folders swaps the overview for a new instance, which discards this drawer and its state
 * too.
 */
import { CustomDrawerComponent, currentRouteName, type DrawerEntry } from '@kivora/ui';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import { useState } from 'react';

import { useAppDispatch } from '@/core/store';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import { navigateTo, type RouteParamMap } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';
import { changeModuleStatusActionCreator } from '@/core/store/actions';
import { useMountEffect } from '@/core/utils/lifecycle';

import { setCurrentFolder } from '../store';
import { disconnectMail } from './disconnect';
import { loadDrawerFolders, mailboxEntries, type ChosenFolder, type DrawerFolders } from './drawerFolders';

/** Settings and help close the drawer this long after they navigated. */
export const DRAWER_CLOSE_MS = 500;
const OVERVIEW_ROUTE = 'mail_overview_screen';
// The overview's route inside the drawer (the route table imports this menu, so it is not imported back).
const MAIL_OVERVIEW_INNER_ROUTE = 'mail_overview';

type DrawerNavigation = Pick<DrawerContentComponentProps, 'navigation'>['navigation'];

/** Replaces the overview in its stack by a new instance, so that it and its drawer start over. */
function renewOverview(navigation: DrawerNavigation) {
  // The overview's route belongs to the stack around the drawer, so the parent's state is the one
  // to rewrite. Without a parent or its state nothing happens.
  const stack = navigation.getParent();
  const state = stack?.getState() as NavigationState | undefined;
  if (!stack || !state) return;
  // React Navigation identifies a screen by its route key, so a new key mounts a fresh overview.
  // The params are carried over but the nested drawer state is not; the other routes keep their
  // objects and with them their screens.
  const routes = state.routes.map((route) =>
    route.name === OVERVIEW_ROUTE
      ? { name: route.name, key: `${OVERVIEW_ROUTE}-${Date.now()}`, params: route.params }
      : route,
  );
  // The target key makes the stack itself handle the reset, not a navigator nested in it.
  stack.dispatch({ ...CommonActions.reset({ ...state, routes }), target: state.key });
}

/** The inbox's drawer: the folders with the defaults first, the mail settings, help and the disconnect. */
export function MailDrawerMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const [folders, setFolders] = useState<DrawerFolders | null>(null);

  // Once per drawer: a re-selection makes a new one.
  useMountEffect(() => {
    // The folders may arrive after the drawer has gone; the cleanup clears this flag so that a
    // late result is dropped.
    let live = true;
    void loadDrawerFolders(context)
      .then((loaded) => live && setFolders(loaded))
      .catch((error: unknown) => console.log('mail drawer: the folders could not be read', error));
    return () => {
      live = false;
    };
  });

  const choose = (folder: ChosenFolder) => {
    void setCurrentFolder(folder);
    // Moves the highlight at once, without listing the folders again. State that is still null
    // stays null.
    setFolders((known) => (known ? { ...known, current: folder } : known));
    navigateTo(navigation, MAIL_OVERVIEW_INNER_ROUTE, { folder });
  };

  const closeLater = () => setTimeout(() => navigation.closeDrawer(), DRAWER_CLOSE_MS);
  // Returns the press handler rather than navigating right away, so it can be passed directly as
  // onPress.
  const open = (route: string, params?: object) => () => {
    navigation.navigate(route, params);
    closeLater();
  };
  const setting = (title: string, onPress: () => void): DrawerEntry => ({
    item: { key: title, title },
    onPress,
  });

  const disconnect = () =>
    SystemAlert.alert(
      t('DISCONNECT'),
      t('DISCONNECT_MESSAGE', { accountName: `${t('MAIL')} Account` }),
      [
        { text: t('CANCEL'), style: 'cancel' },
        {
          text: t('DISCONNECT'),
          // Only this button starts the disconnect. The store and navigation steps go in as
          // functions, which disconnectMail calls after both of its awaited clean-ups, status
          // first.
          onPress: () =>
            void disconnectMail({
              resetMailToLogin: () => dispatch(changeModuleStatusActionCreator('mail', 'LOGIN')),
              popToTop: () => navigation.dispatch(StackActions.popToTop()),
            }),
        },
      ],
      { cancelable: true },
    );

  const settings = [
    setting(
      t('MODULE_MAIL_MAILBOXES_STANDARD_SELECT'),
      open('mail_folderSelection_screen', {
        mode: 'reselect',
        // Runs against this drawer's navigation object, whose parent is the stack holding the
        // overview.
        refreshing: () => renewOverview(navigation),
      } satisfies RouteParamMap['mail_folderSelection_screen']),
    ),
    setting(t('MODULE_MAIL_MAILBOXES_SIGNATUR_CHANGE'), open('mail_set_signature_screen')),
    setting(t('NOTIFICATIONS'), open('settings_notifications_screen')),
    setting(t('ACCOUNT_ADVANCED_SETTINGS'), open('settings_account_mail_advanced', { fromMailModule: true })),
    setting(t('MODULE_MAIL_SECURITY'), open('mail_settings_security_screen')),
  ];
  const bottom: DrawerEntry[] = [
    {
      item: { key: t('HELP'), title: t('HELP'), icon: 'ios-chatbubbles-outline' },
      // The handler is built inside the press, so prevScreen is the route at the time of the tap
      // and not at the last render.
      onPress: () => open('support_chat_screen', { prevScreen: currentRouteName(navigation) })(),
    },
    { item: { key: 'disconnect', title: t('DISCONNECT_ACCOUNT'), icon: 'ios-log-out' }, onPress: disconnect },
  ];

  // While the folders load, or when reading them failed, the mailbox section has no buttons, but
  // settings, help and disconnect can still be used.
  return (
    <CustomDrawerComponent
      sections={[
        { title: t('MAIL_MAILBOXES'), buttons: folders ? mailboxEntries(folders, choose) : [] },
        { title: t('SETTINGS'), buttons: settings },
      ]}
      bottom={bottom}
    />
  );
}
