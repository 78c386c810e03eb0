import { Linking, Platform } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import { readDevicePosition, type GeoPoint } from '@/core/native/devicePosition';
import { showNotificationActionCreator } from '@/core/store/actions/session';

import { fetchPlacesNearby } from '../search/placesClient';

export type LocateOutcome =
  | { kind: 'located'; name: string; geoPoint: GeoPoint }
  | { kind: 'refused' }
  | { kind: 'unreadable' }
  /** The nearby lookup got no answer. */
  | { kind: 'unanswered' };

const NEARBY_RADIUS = 50;

/** The device position, named after the nearest place (or the fallback text when none is known). */
export async function locateDevice(): Promise<LocateOutcome> {
  const position = await readDevicePosition();
  if (position.kind !== 'position') return position;
  const nearby = await fetchPlacesNearby(position.point, NEARBY_RADIUS);
  if (!nearby.ok) return { kind: 'unanswered' };
  const name = nearby.value?.[0]?.vicinity || t('CAREER_FILTER_LOCATION_PERMISSION_HINT');
  return { kind: 'located', name, geoPoint: position.point };
}

/** Tells why no position came: a notice for a dark GPS, an alert leading to the settings for a refusal. */
export function reportLocateFailure(
  outcome: LocateOutcome,
  dispatch: (action: ReturnType<typeof showNotificationActionCreator>) => unknown,
  hint?: string,
) {
  if (outcome.kind === 'unreadable') {
    dispatch(showNotificationActionCreator(t('UNIVERSITY_GPS_ERROR'), 'ios-alert-outline'));
  } else if (outcome.kind === 'refused') {
    const message = t('SETUP_TIME_ERROR_TEXT_II');
    SystemAlert.alert(t('UNIVERSITY_FIND_ERROR'), hint ? `${message}\n\n${hint}` : message, [
      { text: t('CANCEL'), style: 'cancel' },
      {
        text: t('SETTINGS'),
        // The web has no settings page of the app: the alert only closes.
        onPress: () => {
          if (Platform.OS !== 'web') void Linking.openSettings();
        },
      },
    ]);
  }
}
