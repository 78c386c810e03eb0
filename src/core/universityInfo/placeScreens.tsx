import { useState } from 'react';

import type { CheckedDocument } from '@/core/graphql';
import { t, type TextKey } from '@/core/i18n';
import { routeParam } from '@/core/navigation/legacyNavigation';

import type { InfoAnswer, PlaceEntry } from './documents';
import { headerTitle } from './infoData';
import { InfoList, type InfoListNavigation } from './InfoList';
import { PlaceDetail, imageAssets } from './PlaceDetail';

/** What sets the lecture halls and the campus facilities apart; both show `PlaceEntry` records. */
export interface PlaceModule {
  key: 'auditories' | 'campus';
  operation: CheckedDocument<InfoAnswer<PlaceEntry>, { id: string }>;
  detailRoute: string;
  searchPlaceholder: TextKey;
  infoHeading: TextKey;
  mapText: TextKey;
  /** The lines of a row and of the page's information block. */
  lines(item: PlaceEntry): { title?: string | null; label?: string | null };
  /** Whether an unreadable header picture goes to the development log. */
  logUnreadablePicture: boolean;
}

export interface PlaceScreenProps {
  navigation: InfoListNavigation;
  route?: { params?: Record<string, unknown> | null } | null;
}

/** The module's places under the title it was opened with, searchable by name. */
export function PlaceList({ module, ...props }: PlaceScreenProps & { module: PlaceModule }) {
  return (
    <InfoList
      moduleKey={module.key}
      operation={module.operation}
      navigation={props.navigation}
      title={headerTitle(routeParam(props, 'title'))}
      searchPlaceholder={t(module.searchPlaceholder)}
      lines={module.lines}
      detailRoute={module.detailRoute}
    />
  );
}

/** One place of the module, as the list held it when it was tapped. */
export function PlacePage({ module, ...props }: PlaceScreenProps & { module: PlaceModule }) {
  const [item] = useState(() => (routeParam(props, 'item') ?? {}) as PlaceEntry);
  return (
    <PlaceDetail
      navigation={props.navigation}
      page={{
        title: item.title,
        lines: module.lines(item),
        picture: item.header?.medium,
        point: item.address?.geoPoint,
        description: item.description,
        heading: t(module.infoHeading),
        mapText: t(module.mapText),
        assets: imageAssets(item.assets),
        separator: 'section',
        logUnreadablePicture: module.logUnreadablePicture,
        testID: `${module.key}.detail`,
      }}
    />
  );
}
