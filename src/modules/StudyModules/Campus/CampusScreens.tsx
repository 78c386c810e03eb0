import { useRouteParams } from '@/core/navigation/routeParams';
import { PlaceList, PlacePage, campus, type PlaceModule, type PlaceScreenProps } from '@/core/universityInfo';

const facilities: PlaceModule = {
  key: 'campus',
  operation: campus,
  detailRoute: 'campus_detail',
  searchPlaceholder: 'CAMPUS_SEARCH',
  infoHeading: 'CAMPUS_FACILITY_INFO',
  mapText: 'CAMPUS_MAP_OPEN',
  // A facility shows its title as it comes and its address whenever it has one.
  lines: (item) => ({ title: item.title ?? '', label: item.address?.label ?? null }),
  logUnreadablePicture: true,
};

/** The campus facilities, with a search by name. */
export const CampusOverview = (props: PlaceScreenProps) => (
  <PlaceList module={facilities} navigation={props.navigation} title={useRouteParams<'campus'>().title} />
);

/** One campus facility. */
export const CampusDetail = (props: PlaceScreenProps) => (
  <PlacePage
    module={facilities}
    navigation={props.navigation}
    item={useRouteParams<'campus_detail'>().item}
  />
);
