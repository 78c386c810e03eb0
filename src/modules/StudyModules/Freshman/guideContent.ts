import type { TextKey } from '@/core/i18n';
import { mapsLinks, pointText, type MapsLinks } from '@/core/utils/mapsLinks';

import type { GuideLink, GuideLocation, GuideMap, LinkCollectionsAnswer, MapsAnswer } from './documents';

/** A place with both coordinates, the only kind the map shows. */
export type LocatedPlace = GuideLocation & {
  location: { label?: string | null; geoPoint: { lat: number; lng: number } };
};

export interface MapInput extends GuideMap {
  locations: LocatedPlace[];
}

export const isLocated = (place: GuideLocation): place is LocatedPlace => {
  const point = place.location?.geoPoint;
  return typeof point?.lat === 'number' && typeof point.lng === 'number';
};

/** The first collection's links; later collections are not shown. */
export const guideLinks = (answer: LinkCollectionsAnswer | undefined): GuideLink[] =>
  answer?.user?.linkCollections?.[0]?.links ?? [];

export const hasMaps = (answer: MapsAnswer | undefined) => (answer?.user?.maps?.length ?? 0) > 0;

/** Every map with its located places only; maps left without one are dropped. */
export const mapInput = (answer: MapsAnswer | undefined): MapInput[] =>
  (answer?.user?.maps ?? [])
    .map((map) => ({ ...map, locations: (map.locations ?? []).filter(isLocated) }))
    .filter((map) => map.locations.length > 0);

/** A map's places by `order`; equal numbers keep the answer's order (the sort is stable). */
export const sortedPlaces = (map: MapInput | undefined): LocatedPlace[] =>
  [...(map?.locations ?? [])].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));

export const guideTabs = (mapsShown: boolean, links: readonly GuideLink[]): TextKey[] => [
  'MODULE_FRESHMAN_NEWS',
  ...(mapsShown ? (['MODULE_FRESHMAN_MAP'] as const) : []),
  ...(links.length > 0 ? (['MODULE_FRESHMAN_LINKS'] as const) : []),
];

/**
 * The maps apps' links to a place: by its label where it has one (the phone's maps also get the
 * point), else by the point alone.
 */
export function linksFromLocation(location: LocatedPlace['location']): MapsLinks {
  const point = pointText(location.geoPoint);
  const label = location.label ?? '';
  return label !== ''
    ? mapsLinks(
        [
          ['q', label],
          ['ll', point],
        ],
        [['q', label]],
      )
    : mapsLinks([['ll', point]], [['q', point]]);
}
