import {
  DEVICE_CARD_GROUPS,
  type DeviceCardData,
  type DeviceCardGroup,
  type DeviceCardSource,
} from '@/core/features';
import type { RootState } from '@/core/store/reducers';

import type { FeedItem } from './feedItem';

/** The store values the device cards are built from, as the features that hand in the groups declare them. */
export type InternalDataProps = DeviceCardData;

/** The device card groups the features hand in, by group (`featureHooks.feedDeviceCards`). */
export type DeviceCardSources = ReadonlyMap<DeviceCardGroup, DeviceCardSource>;

/** A point in time, as a bound may be given. */
export type TimeBound = Date | string | number | null | undefined;

/** The builder's properties as the store holds them; the timetable entries are picked at this call's clock. */
export function selectInternalData(
  state: RootState,
  sources: DeviceCardSources,
  now = new Date(),
): InternalDataProps {
  const props: InternalDataProps = {};
  for (const group of DEVICE_CARD_GROUPS) Object.assign(props, sources.get(group)?.select(state, now));
  return props;
}

/**
 * The cards the phone builds from the study-module data: canteens, grades, loans, the timetable and
 * the partner articles, in that order, each group from the feature that hands it in. Only cards
 * created strictly after `after` are kept (all when it is absent); a card whose time cannot be read
 * never is. Every call reads the clock afresh.
 */
export function buildInternalData(
  props: InternalDataProps,
  sources: DeviceCardSources,
  after?: TimeBound,
): FeedItem[] {
  const now = new Date();
  const boundMs = after === null || after === undefined ? Number.NaN : new Date(after).getTime();
  const cards = DEVICE_CARD_GROUPS.flatMap((group) => sources.get(group)?.build(props, now, boundMs) ?? []);
  return cards.filter((card) => {
    const at = typeof card.createdAt === 'string' ? Date.parse(card.createdAt) : Number.NaN;
    if (Number.isNaN(at)) return false;
    // An unreadable bound holds nothing back.
    return Number.isNaN(boundMs) || at > boundMs;
  });
}
