/*
 * Builds the library drawer from its own settings section and a bottom part supplied by
 * useModuleDrawerBottom. The same hook hands back closeLater, with which the entries close the
 * drawer after a delay. A refresh marks its button as loading for as long as getLibraryData runs,
 * while the catalogue entry appears only if the configuration holds a matching module.
 */
import { CustomDrawerComponent, type DrawerEntry } from '@kivora/ui';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';

import { useAppSelector } from '@/core/store';
import { t } from '@/core/i18n';
import { useModuleDrawerBottom } from '@/core/modules/moduleDrawer';
import { navigateTo, type RouteParamMap } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';
import type { RootState } from '@/core/store/reducers';

import { getLibraryData } from './libraryData';

/** The drawer closes itself this long after a refresh or opening the catalogue. */
export const CLOSE_AFTER_REFRESH_MS = 200;
export const CLOSE_AFTER_CATALOGUE_MS = 400;
const CATALOGUE_ID = 'Bibliothekskatalog';
const REFRESH_KEY = 'library-refresh';

/** The catalogue is a group of websites in the university's configuration, opened as such. */
type CatalogueEntry = NonNullable<RouteParamMap['generic_links_overview_screen']['config']>;

/**
 * The catalogue is found by its id and not by its module name; undefined means the university has
 * none, and the drawer then leaves the entry out.
 */
const selectCatalogue = (state: RootState) =>
  (state.uniConfig.modules as readonly CatalogueEntry[] | undefined)?.find(
    (module) => module?.id === CATALOGUE_ID,
  );

/** The library overview's drawer: refresh, the catalogue where the university has one, help, disconnect. */
export function LibraryDrawerMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const context = useAppContext();
  const catalogue = useAppSelector(selectCatalogue);
  const [loadingButton, setLoadingButton] = useState<string | null>(null);
  const { bottom, closeLater } = useModuleDrawerBottom({
    navigation,
    module: 'library',
    title: t('LIBRARY_TITLE'),
    accountIdProperty: 'accountId',
  });

  // The loading mark is removed before the closing delay starts, so the button stands at rest for
  // 200 ms before the drawer goes.
  const refresh = async () => {
    setLoadingButton(REFRESH_KEY);
    await getLibraryData(context);
    setLoadingButton(null);
    closeLater(CLOSE_AFTER_REFRESH_MS);
  };

  const settings: DrawerEntry[] = [
    { item: { key: REFRESH_KEY, title: t('MODULE_LIBRARY_REFRESH') }, onPress: () => void refresh() },
  ];
  if (catalogue) {
    // The whole configuration entry travels along as a route parameter, so the links screen
    // receives its sites with it. A missing title becomes an empty label here.
    settings.push({
      item: { key: String(catalogue.id), title: String(catalogue.title ?? '') },
      onPress: () => {
        navigateTo(navigation, 'generic_links_overview_screen', {
          title: catalogue.title,
          routeIdentifier: catalogue.id,
          config: catalogue,
        });
        // Counted from the tap, not from the end of the navigation.
        closeLater(CLOSE_AFTER_CATALOGUE_MS);
      },
    });
  }

  return (
    <CustomDrawerComponent
      sections={[{ title: t('SETTINGS'), buttons: settings }]}
      bottom={bottom}
      loadingButton={loadingButton ?? undefined}
    />
  );
}

export default LibraryDrawerMenu;
