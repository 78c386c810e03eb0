import { CustomDrawerComponent, currentRouteName, type DrawerEntry } from '@kivora/ui';
import { StackActions } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { EVENT_ACCOUNT_REMOVE } from '@/core/analytics/events';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import { useAppContext } from '@/core/session/AppContext';
import { removeAccountActionCreator } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

import { getLibraryData } from './libraryData';

/** The drawer closes itself this long after each of its actions. */
export const CLOSE_AFTER_REFRESH_MS = 200;
export const CLOSE_AFTER_CATALOGUE_MS = 400;
export const CLOSE_AFTER_MS = 500;
const CATALOGUE_ID = 'Bibliothekskatalog';
const REFRESH_KEY = 'library-refresh';

interface CatalogueEntry {
  id?: string;
  title?: string;
  [field: string]: unknown;
}

const selectCatalogue = (state: RootState) =>
  (state.uniConfig.modules as readonly CatalogueEntry[] | undefined)?.find((module) => module?.id === CATALOGUE_ID);

/** The library overview's drawer: refresh, the catalogue where the university has one, help, disconnect. */
export function LibraryDrawerMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const context = useAppContext();
  const dispatch = useDispatch();
  const accountId = useSelector((state: RootState) => state.modules.library?.accountId ?? null);
  const catalogue = useSelector(selectCatalogue);
  const [loadingButton, setLoadingButton] = useState<string | null>(null);
  const closeLater = (ms: number) => setTimeout(() => navigation.closeDrawer(), ms);

  const refresh = async () => {
    setLoadingButton(REFRESH_KEY);
    await getLibraryData(context);
    setLoadingButton(null);
    closeLater(CLOSE_AFTER_REFRESH_MS);
  };

  const disconnect = () => {
    if (!accountId) closeLater(CLOSE_AFTER_MS);
    SystemAlert.alert(
      t('DISCONNECT'),
      t('DISCONNECT_MESSAGE', { accountName: `${t('LIBRARY_TITLE')} Account` }),
      [
        { text: t('CANCEL'), style: 'cancel' },
        {
          text: t('DISCONNECT'),
          onPress: () => {
            navigation.dispatch(StackActions.popToTop());
            dispatch(removeAccountActionCreator(accountId as string, 'library'));
            void Promise.resolve(
              context.trackEvent?.('account', 'remove', { module: 'library', accountId }),
            ).catch(() => undefined);
            if (typeof context.analyticsV2?.track === 'function') {
              context.analyticsV2.track(EVENT_ACCOUNT_REMOVE, { module: 'library', accountId });
            }
          },
        },
      ],
      { cancelable: true },
    );
  };

  const settings: DrawerEntry[] = [
    { item: { key: REFRESH_KEY, title: t('MODULE_LIBRARY_REFRESH') }, onPress: () => void refresh() },
  ];
  if (catalogue) {
    settings.push({
      item: { key: String(catalogue.id), title: String(catalogue.title ?? '') },
      onPress: () => {
        navigation.navigate('generic_links_overview_screen', {
          title: catalogue.title,
          routeIdentifier: catalogue.id,
          config: catalogue,
        });
        closeLater(CLOSE_AFTER_CATALOGUE_MS);
      },
    });
  }
  const bottom: DrawerEntry[] = [
    {
      item: { key: t('HELP'), title: t('HELP'), icon: 'ios-chatbubbles-outline' },
      onPress: () => {
        navigation.navigate('support_chat_screen', { prevScreen: currentRouteName(navigation) });
        closeLater(CLOSE_AFTER_MS);
      },
    },
    { item: { key: 'disconnect', title: t('DISCONNECT_ACCOUNT'), icon: 'ios-log-out' }, onPress: disconnect },
  ];

  return (
    <CustomDrawerComponent
      sections={[{ title: t('SETTINGS'), buttons: settings }]}
      bottom={bottom}
      loadingButton={loadingButton ?? undefined}
    />
  );
}

export default LibraryDrawerMenu;
