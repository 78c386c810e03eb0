import { CustomDrawerComponent, type DrawerEntry } from '@kivora/ui';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useContext, useState } from 'react';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { helpDrawerEntry } from '@/core/modules/moduleDrawer';
import { withDeadline } from '@/core/services/transportFailure';
import { AppContext } from '@/core/session/AppContext';
import {
  setFilterOfMealActionCreator,
  updateModuleDataActionCreator,
  updateModuleExtraDataActionCreator,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

import { additionsFilterLength, getCafeteriaData, mealTypeActive, NO_FILTER } from './services/cafeteriaData';
import type { Cafeteria } from './services/types';

/** The reload's spinner shows at least this long. */
export const MIN_RELOAD_MS = 400;
/** The drawer closes itself this long after a reload ends, and after the other entries. */
export const CLOSE_AFTER_RELOAD_MS = 200;
export const CLOSE_AFTER_ENTRY_MS = 500;
/** The socket waits for an answer without end; a reload without one by then has failed. */
export const RELOAD_DEADLINE_MS = 30_000;

const selectFilter = (state: RootState) => state.modules.cafeteria?.filter;
const selectAdditionsFilter = (state: RootState) => state.moduleData.cafeteria.extraData?.additionsFilter;

/**
 * The reload entry's work: the spinner shows at least `MIN_RELOAD_MS`, then the drawer closes. A
 * failed fetch ends the spinner at once and leaves the drawer open, without a message.
 */
export async function reloadWithSpinner(
  fetch: () => Promise<unknown>,
  showSpinner: (on: boolean) => void,
  close: () => void,
): Promise<void> {
  const start = Date.now();
  showSpinner(true);
  try {
    await fetch();
  } catch {
    showSpinner(false);
    return;
  }
  setTimeout(
    () => {
      showSpinner(false);
      close();
    },
    Math.max(MIN_RELOAD_MS - (Date.now() - start), 0),
  );
}

/** The canteen drawer: reload, the meal-type and additives filters, their reset, and help. */
export function CafeteriaDrawerMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  const filter = useAppSelector(selectFilter);
  const cafeteriaAdditionsFilter = useAppSelector(selectAdditionsFilter);
  const [loadingButton, setLoadingButton] = useState<string | null>(null);

  const closeLater = useCallback(
    (ms: number) => setTimeout(() => navigation.closeDrawer(), ms),
    [navigation],
  );
  const updateModule = useCallback(
    (data: Cafeteria[]) => dispatch(updateModuleDataActionCreator('cafeteria', data)),
    [dispatch],
  );

  const reloadKey = t('MODULE_CAFETERIA_RELOAD');
  const reload = () => {
    if (!context) return;
    void reloadWithSpinner(
      () => withDeadline(RELOAD_DEADLINE_MS, 'cafeteria/list', () => getCafeteriaData(context, updateModule)),
      (on) => setLoadingButton(on ? reloadKey : null),
      () => closeLater(CLOSE_AFTER_RELOAD_MS),
    );
  };

  const open = (route: string) => () => {
    navigation.navigate(route);
    closeLater(CLOSE_AFTER_ENTRY_MS);
  };
  const resetFilter = () => {
    dispatch(setFilterOfMealActionCreator(NO_FILTER));
    dispatch(updateModuleExtraDataActionCreator('cafeteria', { additionsFilter: {} }));
    closeLater(CLOSE_AFTER_ENTRY_MS);
  };
  const filterActive = mealTypeActive(filter) || additionsFilterLength(cafeteriaAdditionsFilter) > 0;
  const entry = (key: string, onPress: () => void, disabled?: boolean): DrawerEntry => ({
    item: { key, title: key },
    onPress,
    disabled,
  });

  const settings: DrawerEntry[] = [
    entry(reloadKey, reload),
    entry(t('CAFETERIA_FB_VEGGIE'), open('cafeteria_filter_screen')),
    entry(t('CAFETERIA_ADDITIONS'), open('cafeteria_additions_screen')),
    entry(t('CAFETERIA_RESET_FILTER'), resetFilter, !filterActive),
  ];
  const bottom = [helpDrawerEntry(navigation, () => closeLater(CLOSE_AFTER_ENTRY_MS))];

  return (
    <CustomDrawerComponent
      sections={[{ title: t('SETTINGS'), buttons: settings }]}
      bottom={bottom}
      loadingButton={loadingButton ?? undefined}
    />
  );
}

export default CafeteriaDrawerMenu;
