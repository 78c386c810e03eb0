import { currentRouteName, type DrawerEntry } from '@kivora/ui';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_ACCOUNT_REMOVE } from '@/core/analytics/events';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import type { ConnectedModuleKey } from '@/core/modules/connection';
import { useAppContext } from '@/core/session/AppContext';
import { removeAccountActionCreator } from '@/core/store/actions';

/** Help and disconnect close the drawer this long after. */
export const DRAWER_CLOSE_MS = 500;

export interface ModuleDrawerOptions {
  navigation: Pick<DrawerContentComponentProps, 'navigation'>['navigation'];
  module: ConnectedModuleKey;
  /** The module's name in the confirmation ("… Account"). */
  title: string;
  /** How the second analytics pipeline names the account id. */
  accountIdProperty: 'accountId' | 'account_id';
}

/** A drawer's help entry: the support chat, told the route it was opened from; then the drawer closes. */
export function helpDrawerEntry(
  navigation: ModuleDrawerOptions['navigation'],
  close: () => unknown,
): DrawerEntry {
  return {
    item: { key: t('HELP'), title: t('HELP'), icon: 'ios-chatbubbles-outline' },
    onPress: () => {
      navigation.navigate('support_chat_screen', { prevScreen: currentRouteName(navigation) });
      close();
    },
  };
}

/** The bottom of a module drawer: help (the support chat) and the account's disconnect. */
export function useModuleDrawerBottom({ navigation, module, title, accountIdProperty }: ModuleDrawerOptions) {
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const accountId = useAppSelector((state) => state.modules[module]?.accountId ?? null);
  const closeLater = (ms = DRAWER_CLOSE_MS) => setTimeout(() => navigation.closeDrawer(), ms);

  const disconnect = () => {
    if (!accountId) closeLater();
    SystemAlert.alert(
      t('DISCONNECT'),
      t('DISCONNECT_MESSAGE', { accountName: `${title} Account` }),
      [
        { text: t('CANCEL'), style: 'cancel' },
        {
          text: t('DISCONNECT'),
          onPress: () => {
            navigation.dispatch(StackActions.popToTop());
            dispatch(removeAccountActionCreator(accountId as string, module));
            void Promise.resolve(context.trackEvent?.('account', 'remove', { module, accountId })).catch(
              () => undefined,
            );
            if (typeof context.analyticsV2?.track === 'function') {
              context.analyticsV2.track(EVENT_ACCOUNT_REMOVE, { module, [accountIdProperty]: accountId });
            }
          },
        },
      ],
      { cancelable: true },
    );
  };

  const bottom: DrawerEntry[] = [
    helpDrawerEntry(navigation, closeLater),
    { item: { key: 'disconnect', title: t('DISCONNECT_ACCOUNT'), icon: 'ios-log-out' }, onPress: disconnect },
  ];
  return { bottom, closeLater };
}
