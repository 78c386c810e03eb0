/*
 * Builds the drawer of the grades overview: a settings section of three entries, above a bottom
 * part that a shared hook supplies. The menu starts each action itself and leaves the closing to
 * the hook's closeLater, with one delay after a reload and another after navigating. One piece of
 * state, the key of the busy button, both shows the spinner and blocks a second reload.
 */
import { CustomDrawerComponent, type DrawerEntry } from '@kivora/ui';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';

import { t } from '@/core/i18n';
import { DRAWER_CLOSE_MS, useModuleDrawerBottom } from '@/core/modules/moduleDrawer';
import { useAppContext } from '@/core/session/AppContext';

import { getGradesData } from '../gradesData';

/** The drawer closes itself this long after a reload ends. */
export const CLOSE_AFTER_RELOAD_MS = 200;
export const STUDY_CHOOSER_ROUTE = 'grades_study_chooser_screen';
export const NOTIFICATION_SETTINGS_ROUTE = 'settings_notifications_screen';

/** The grades overview's drawer: reload, the study chooser, notification settings, help, disconnect. */
export function GradesDrawerMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const context = useAppContext();
  const [loadingButton, setLoadingButton] = useState<string | null>(null);
  const { bottom, closeLater } = useModuleDrawerBottom({
    navigation,
    module: 'grades',
    title: t('GRADES'),
    accountIdProperty: 'account_id',
  });

  const reloadKey = t('MODULE_GRADES_RELOAD');
  const reload = async () => {
    // A press while the reload entry is still spinning is ignored, so one reload runs at a time.
    if (loadingButton === reloadKey) return;
    setLoadingButton(reloadKey);
    try {
      await getGradesData(context, false, true);
    } finally {
      // Runs after a failed reload too; otherwise the spinner would stay and the guard above would
      // block later presses.
      setLoadingButton(null);
      closeLater(CLOSE_AFTER_RELOAD_MS);
    }
  };
  // Returns the press handler instead of navigating at once. The new screen opens first and the
  // drawer closes DRAWER_CLOSE_MS later.
  const open = (route: string) => () => {
    navigation.navigate(route);
    closeLater(DRAWER_CLOSE_MS);
  };
  // The translated title doubles as the key, which is why loadingButton holds a translated text
  // and can be matched to its button.
  const entry = (key: string, onPress: () => void): DrawerEntry => ({ item: { key, title: key }, onPress });

  const settings: DrawerEntry[] = [
    entry(reloadKey, () => void reload()),
    entry(t('MODULE_GRADES_STUDYSELECTION'), open(STUDY_CHOOSER_ROUTE)),
    entry(t('NOTIFICATIONS'), open(NOTIFICATION_SETTINGS_ROUTE)),
  ];

  return (
    <CustomDrawerComponent
      sections={[{ title: t('SETTINGS'), buttons: settings }]}
      bottom={bottom}
      loadingButton={loadingButton ?? undefined}
    />
  );
}

export default GradesDrawerMenu;
