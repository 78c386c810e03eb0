/*
 * Fills the side menu of the documents browser with a reload button above the account part that
 * `useModuleDrawerBottom` supplies. Reloading goes through navigation rather than the data hook:
 * the overview screen is replaced, so its folder stack is dropped along with it.
 */
import { CustomDrawerComponent } from '@kivora/ui';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';

import { t } from '@/core/i18n';
import { useModuleDrawerBottom } from '@/core/modules/moduleDrawer';

/**
 * Names the button both in `sections` and in `loadingButton`; the two must match for the drawer to
 * know which button is busy.
 */
const RELOAD_KEY = 'documents-reload';

/** The documents browser's drawer: reload, help, disconnect. */
export function DocumentsDrawerMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const [loadingButton, setLoadingButton] = useState<string | null>(null);
  const { bottom, closeLater } = useModuleDrawerBottom({
    navigation,
    module: 'documents',
    title: t('MODULE_DOCUMENTS'),
    accountIdProperty: 'account_id',
  });

  const reload = () => {
    setLoadingButton(RELOAD_KEY);
    // A new browser starts at the root and loads the tree again.
    navigation.dispatch(StackActions.replace('documents_overview_screen'));
    setLoadingButton(null);
    closeLater();
  };

  return (
    <CustomDrawerComponent
      sections={[
        {
          title: t('SETTINGS'),
          buttons: [{ item: { key: RELOAD_KEY, title: t('MODULE_DOCUMENTS_RELOAD') }, onPress: reload }],
        },
      ]}
      bottom={bottom}
      loadingButton={loadingButton ?? undefined}
    />
  );
}

export default DocumentsDrawerMenu;
