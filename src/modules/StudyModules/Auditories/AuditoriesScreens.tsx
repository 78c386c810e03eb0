import { useRouteParams } from '@/core/navigation/routeParams';
import {
  PlaceList,
  PlacePage,
  auditories,
  type PlaceModule,
  type PlaceScreenProps,
} from '@/core/universityInfo';

const filled = (text: string | null | undefined) => (text ? text : null);

const lectureHalls: PlaceModule = {
  key: 'auditories',
  operation: auditories,
  detailRoute: 'auditories_detail',
  searchPlaceholder: 'MODULE_LECTURE_HALLS_SEARCH',
  infoHeading: 'MODULE_LECTURE_HALLS_INFO',
  mapText: 'MODULE_LECTURE_HALLS_MAP_OPEN',
  // A lecture hall shows its title and its address each only when it is not empty.
  lines: (item) => ({ title: filled(item.title), label: filled(item.address?.label) }),
  logUnreadablePicture: false,
};

/** The lecture halls, with a search by name. */
export const AuditoriesOverview = (props: PlaceScreenProps) => (
  <PlaceList
    module={lectureHalls}
    navigation={props.navigation}
    title={useRouteParams<'auditories'>().title}
  />
);

/** One lecture hall. */
export const AuditoriesDetail = (props: PlaceScreenProps) => (
  <PlacePage
    module={lectureHalls}
    navigation={props.navigation}
    item={useRouteParams<'auditories_detail'>().item}
  />
);
