import { CustomDrawerComponent, type DrawerEntry } from '@kivora/ui';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';

import i18n, { t } from '@/core/i18n';
import { DRAWER_CLOSE_MS, helpDrawerEntry } from '@/core/modules/moduleDrawer';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  changeModuleLanguageActionCreator,
  changeModuleStatusActionCreator,
  resetIDCardActionCreator,
} from '@/core/store/actions';

import { withIDCardClient } from '../client/withIDCardClient';
import { storedCardLanguage } from '../components/cardTexts';

/** The drawer closes this long after a language was chosen. */
export const LANGUAGE_CLOSE_MS = 200;
const LANGUAGES = ['de', 'en'] as const;

type MenuProps = Pick<DrawerContentComponentProps, 'navigation'>;

/** The ID card's menu: terms, photo, devices, the card's language, sign-out and help. */
function IDCardDrawerMenuBase({ navigation }: MenuProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(storedCardLanguage);
  // Set once: the stored language, else the app's, else German.
  const [language, setLanguage] = useState(() => stored || i18n.currentLocale().slice(0, 2) || 'de');
  const closeLater = (ms = DRAWER_CLOSE_MS) => setTimeout(() => navigation.closeDrawer(), ms);

  const open = (route: string) => () => {
    navigation.navigate(route);
    closeLater();
  };
  const entry = (key: string, title: string, onPress: () => void, icon?: string): DrawerEntry => ({
    item: { key, title, icon },
    onPress,
  });
  const chooseLanguage = (index?: boolean | number) => {
    if (typeof index !== 'number') return;
    const chosen = LANGUAGES[index] ?? 'de';
    setLanguage(chosen);
    dispatch(changeModuleLanguageActionCreator('idcard', chosen));
    closeLater(LANGUAGE_CLOSE_MS);
  };
  const signOut = () => {
    // Only the store and the navigation change; the chosen card language stays.
    dispatch(changeModuleStatusActionCreator('idcard', 'LOGIN'));
    dispatch(resetIDCardActionCreator());
    navigation.dispatch(StackActions.popToTop());
    closeLater();
  };

  const settings: DrawerEntry[] = [
    entry('info', t('CARD_USE'), open('id_card_disclaimer_screen')),
    entry('photo', t('CARD_IMAGE_CHANGE'), open('id_card_select_image_screen')),
    entry('devices', t('CARD_DEVICES'), open('id_card_devices_screen')),
    {
      item: {
        key: 'language',
        title: t('CARD_LANGUAGE'),
        selection: [t('de'), t('en')],
        activeIndex: language === 'de' ? 0 : 1,
      },
      onPress: chooseLanguage,
    },
  ];
  const bottom: DrawerEntry[] = [
    entry(t('DISCONNECT_ACCOUNT'), t('DISCONNECT_ACCOUNT'), signOut, 'ios-log-out-outline'),
    helpDrawerEntry(navigation, () => closeLater()),
  ];
  return <CustomDrawerComponent sections={[{ title: t('SETTINGS'), buttons: settings }]} bottom={bottom} />;
}

/** Wrapped, so the stored device name is kept current while the menu is shown. */
export const IDCardDrawerMenu = withIDCardClient<MenuProps>(IDCardDrawerMenuBase as never);
