/*
 * Builds the entries of the feed's drawer and hands them to CustomDrawerComponent, the settings as
 * one section and help at the bottom. A press acts first, by navigating or by changing the store,
 * and then starts a timer that closes the drawer. The autoplay flag is kept in the store in
 * negative form, so the switch shows its inverse and follows the store after a change.
 */
import { CustomDrawerComponent, type DrawerEntry } from '@kivora/ui';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { helpDrawerEntry } from '@/core/modules/moduleDrawer';
import { setDisabledAutoPlayVideosActionCreator } from '@/core/store/actions';

/** The drawer closes this long after an entry's navigation, and after the autoplay switch. */
export const CLOSE_AFTER_ENTRY_MS = 500;
export const CLOSE_AFTER_SWITCH_MS = 700;

type DrawerNavigation = DrawerContentComponentProps['navigation'];

export interface FeedDrawerMenuProps {
  navigation?: Partial<DrawerNavigation>;
  [drawerProp: string]: unknown;
}

/**
 * The translated title doubles as the key, so titles within the menu need to differ. The extra
 * fields are spread last and can replace either.
 */
const entry = (
  key: string,
  onPress: DrawerEntry['onPress'],
  extra: Partial<DrawerEntry['item']> = {},
): DrawerEntry => ({
  item: { key, title: key, ...extra },
  onPress,
});

/** The feed's side menu: followed authors, the shortcut bar, language, video autoplay and help. */
export function FeedDrawerMenu(props: FeedDrawerMenuProps) {
  // Navigation may be missing or partial, which is why its methods are called optionally; without
  // them a press on a screen entry goes nowhere but does not throw.
  const navigation = props.navigation ?? {};
  const dispatch = useAppDispatch();
  const disabledAutoPlayVideos = useAppSelector((state) => state.config.disabledAutoPlayVideos === true);

  const closeLater = (ms: number) => setTimeout(() => navigation.closeDrawer?.(), ms);
  // The screen is on its way before the drawer slides shut.
  const open = (route: string) => () => {
    navigation.navigate?.(route);
    closeLater(CLOSE_AFTER_ENTRY_MS);
  };
  const setDisabledAutoPlay = (value: boolean) => dispatch(setDisabledAutoPlayVideosActionCreator(value));
  // A switch passes its new position as a boolean, while a row tap passes none and flips the
  // stored flag. With the flag at true, switching to true stores false, and a tap also stores
  // false. A number is treated like a tap.
  const autoplay = (value?: boolean | number) => {
    setDisabledAutoPlay(typeof value === 'boolean' ? !value : !disabledAutoPlayVideos);
    closeLater(CLOSE_AFTER_SWITCH_MS);
  };

  const settings: DrawerEntry[] = [
    entry(t('FEED_FOLLOWBUTTON_FOLLOW'), open('feed_following_list')),
    entry(t('SHORTCUTS_SETTINGS'), open('feed_shortcuts_list')),
    entry(t('LANGUAGE'), open('settings_language_screen')),
    entry(t('AUTOPLAY_VIDEO'), autoplay, { switch: true, value: !disabledAutoPlayVideos }),
  ];
  const help = helpDrawerEntry(navigation as DrawerNavigation, () => closeLater(CLOSE_AFTER_ENTRY_MS));
  const bottom: DrawerEntry[] = [
    {
      ...help,
      // The cast above hides that navigation may be partial, so the entry's own handler runs only
      // when navigate exists. Otherwise the press just closes the drawer after 500 ms.
      onPress: () => {
        if (typeof navigation.navigate === 'function') help.onPress();
        else closeLater(CLOSE_AFTER_ENTRY_MS);
      },
    },
  ];

  return (
    <CustomDrawerComponent
      {...props}
      noFullScreen
      sections={[{ title: t('SETTINGS'), buttons: settings }]}
      bottom={bottom}
    />
  );
}

export default FeedDrawerMenu;
