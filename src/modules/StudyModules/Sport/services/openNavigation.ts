import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';

import { useChoiceSheet, type Choice } from '@/core/components/ChoiceSheet';
import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';

import type { SportAppointment } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const encoded = (value: string) => encodeURIComponent(value);

export interface NavigationLinks {
  /** The sheet's title: the location's label, else the course name. */
  title: string;
  appleMapsLink: string;
  googleMapsLink: string;
}

/**
 * The maps links to a course's location: by label and point when it has both, else by the address
 * (street, city, postal code and country, empty parts kept). Null without a course or location.
 */
export function navigationLinks(appointment: SportAppointment | null | undefined): NavigationLinks | null {
  const course = appointment?.course;
  const location = course?.location;
  if (!course || !location) return null;
  const label = text(location.label);
  const point = location.geoPoint;
  const { systemUrl, webUrl } = settings.maps;
  if (label && point) {
    return {
      title: label,
      appleMapsLink: `${systemUrl}?q=${encoded(label)}&ll=${encoded(`${point.lat},${point.lng}`)}`,
      googleMapsLink: `${webUrl}?q=${encoded(label)}`,
    };
  }
  const address = [location.street, location.city, location.postalCode, location.country]
    .map(text)
    .join(', ');
  return {
    title: label || text(course.name),
    appleMapsLink: `${systemUrl}?address=${encoded(address)}`,
    googleMapsLink: `${webUrl}?q=${encoded(address)}`,
  };
}

// A link the system cannot open is ignored.
const open = (link: string) => void Linking.openURL(link).catch(() => undefined);

/**
 * Offers or opens the course's location in a maps app: on iOS a sheet with both services, elsewhere
 * the web maps link at once. `choose` shows the sheet (`useChoiceSheet`).
 */
export function openNavigation(
  appointment: SportAppointment | null | undefined,
  choose?: (choice: Choice) => void,
): void {
  const links = navigationLinks(appointment);
  if (!links) return;
  if (Platform.OS === 'ios' && choose) {
    choose({
      title: links.title,
      options: [t('CANCEL'), t('OPEN_IN_APPLE_MAPS'), t('OPEN_IN_GOOGLE_MAPS')],
      cancelButtonIndex: 0,
      onChoice: (index) => open(index === 1 ? links.appleMapsLink : links.googleMapsLink),
    });
    return;
  }
  open(links.googleMapsLink);
}

/** `openNavigation` with the app's choice sheet. */
export function useOpenNavigation(): (appointment: SportAppointment | null | undefined) => void {
  const choose = useChoiceSheet();
  return useCallback((appointment) => openNavigation(appointment, choose), [choose]);
}
