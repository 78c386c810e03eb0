import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';

import { t } from '@/core/i18n';
import type { MapsLinks } from '@/core/utils/mapsLinks';

import { useChoiceSheet } from './ChoiceSheet';

// A link no app takes is the system's business: nothing shows.
const open = (link: string) => void Linking.openURL(link).catch(() => undefined);

/**
 * Opens a place in a maps app: on iOS a sheet offers the phone's own maps and the web one; Android
 * and the web open the web one at once.
 */
export function useOpenNavigation(): (title: string, links: MapsLinks) => void {
  const showChoices = useChoiceSheet();
  return useCallback(
    (title, links) => {
      if (Platform.OS !== 'ios') {
        open(links.googleMapsLink);
        return;
      }
      showChoices({
        title,
        options: [t('CANCEL'), t('OPEN_IN_APPLE_MAPS'), t('OPEN_IN_GOOGLE_MAPS')],
        cancelButtonIndex: 0,
        onChoice: (index) => open(index === 1 ? links.appleMapsLink : links.googleMapsLink),
      });
    },
    [showChoices],
  );
}
