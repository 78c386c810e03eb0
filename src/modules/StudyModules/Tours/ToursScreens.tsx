/*
 * Fills the shared list and place-detail components for tours: the list names the route that shows
 * a tour, and the stop screen turns the stop from its route into a page.
 */
import { useState } from 'react';

import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { InfoList, PlaceDetail, tours, type InfoListNavigation, type TourStop } from '@/core/universityInfo';

interface ScreenProps {
  navigation: InfoListNavigation;
}

/** The campus tours, always under their own title. */
export function ToursOverview({ navigation }: ScreenProps) {
  return (
    <InfoList
      moduleKey="tours"
      operation={tours}
      navigation={navigation}
      title={t('TOURS')}
      lines={(item) => ({ title: item.title ?? '' })}
      detailRoute="tours_detail"
    />
  );
}

/** One stop of a tour. */
export function TourStopDetail({ navigation }: ScreenProps) {
  const handed = useRouteParams<'tours_stop_detail'>().item;
  // Kept from the first render, so later route changes do not alter the page. A route without a
  // stop gives an empty one, with a blank title line and no picture.
  const [item] = useState<TourStop>(() => handed ?? {});
  return (
    <PlaceDetail
      navigation={navigation}
      page={{
        title: item.title,
        lines: { title: item.title ?? '' },
        picture: item.image?.medium,
        point: item.geoPoint,
        description: item.description,
        mapText: t('MODULE_TOURS_MAP_OPEN'),
        separator: 'line',
        logUnreadablePicture: true,
        testID: 'tours.stop',
      }}
    />
  );
}
