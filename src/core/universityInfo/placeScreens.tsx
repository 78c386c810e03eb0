import { useState } from 'react';

import type { CheckedDocument } from '@/core/graphql';
import { t, type TextKey } from '@/core/i18n';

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
}

/** The module's places under the title it was opened with, searchable by name. */
export function PlaceList({
  module,
  navigation,
  title,
}: PlaceScreenProps & { module: PlaceModule; title: string | null | undefined }) {
  return (
    <InfoList
      moduleKey={module.key}
      operation={module.operation}
      navigation={navigation}
      title={headerTitle(title)}
      searchPlaceholder={t(module.searchPlaceholder)}
      lines={module.lines}
      detailRoute={module.detailRoute}
    />
  );
}

/** One place of the module, as the list held it when it was tapped. */
export function PlacePage({
  module,
  navigation,
  item: handed,
}: PlaceScreenProps & { module: PlaceModule; item: PlaceEntry | undefined }) {
  const [item] = useState<PlaceEntry>(() => handed ?? {});
  return (
    <PlaceDetail
      navigation={navigation}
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
