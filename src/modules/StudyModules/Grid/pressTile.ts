import type { AlertButton } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import { InAppBrowserManager } from '@/core/native/InAppBrowserManager';
import { openURL } from '@/core/utils/openURL';

import { displayTitle, type StudyModulesItem } from './services/gridData';

export const ACTIVITY_LEVEL_ROUTE = 'user_activity_level_screen';

export interface TileNavigation {
  navigate(route: string, params?: object): void;
}

/** What every route opened from a tile receives. */
export const routeParamsOf = (tile: StudyModulesItem) => ({
  title: tile.title,
  routeIdentifier: tile.routeIdentifier,
  config: tile.config,
});

/** The route a tap on the tile opens at once in the app, if it opens one (see `pressTile`). */
export function tileRoute(tile: StudyModulesItem): string | undefined {
  if (tile.locked || (tile.url && (tile.navigateTo === 'webview' || tile.navigateTo === 'deeplink'))) {
    return undefined;
  }
  return tile.navigateTo;
}

/**
 * Opens a tile: a module replaced by a web page in the in-app browser, a locked module through an
 * alert that leads to the activity level, an outside link with the system, anything else at its route.
 */
export function pressTile(tile: StudyModulesItem, navigation: TileNavigation): void {
  const params = routeParamsOf(tile);
  if (tile.navigateTo === 'webview' && tile.url) {
    void InAppBrowserManager.openURL(tile.url);
    return;
  }
  if (tile.locked) {
    const buttons: AlertButton[] = [
      { text: t('ACTIVE_USER_LEVEL'), onPress: () => navigation.navigate(ACTIVITY_LEVEL_ROUTE, params) },
      { text: t('CANCEL'), style: 'cancel' },
    ];
    SystemAlert.alert(`${displayTitle(tile.title)} ${t('LOCKED')}!`, undefined, buttons);
    return;
  }
  if (tile.navigateTo === 'deeplink' && tile.url) {
    // The system opens the link (the app's own scheme included); unknown schemes open nothing.
    openURL(tile.url, '2');
    return;
  }
  navigation.navigate(tile.navigateTo, params);
}
