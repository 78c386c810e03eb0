import type { ApolloClient } from '@apollo/client';

import { checkedQuery, type CheckedDocument } from '@/core/graphql';
import { t } from '@/core/i18n';
import { mapsLinks, pointText, type MapsLinks } from '@/core/utils/mapsLinks';

import type { InfoAnswer, InfoModuleKey } from './documents';

/**
 * Fetches a module's entries from the configuration and hands them on whole, in server order. A
 * failure, no data, no university or no module of that name leave the stored list as it is. Gives
 * whether the server answered (false: the request failed).
 */
export async function getData<Item>(
  client: ApolloClient,
  operation: CheckedDocument<InfoAnswer<Item>, { id: string }>,
  key: InfoModuleKey,
  uniID: string,
  updateModule: (items: Item[]) => void,
): Promise<boolean> {
  try {
    const data = await checkedQuery(client, operation, { id: uniID }, { fetchPolicy: 'no-cache' });
    const module = data.university?.modules?.find((entry) => entry.name === key);
    if (module) updateModule(module.items ?? []);
    return true;
  } catch (error) {
    console.log(`${key} could not be loaded`, error instanceof Error ? error.message : error);
    return false;
  }
}

/** The search: entries whose title holds the query in any letter case; without a query, all. */
export function searchByTitle<Item extends { title?: string | null }>(
  items: readonly Item[],
  query: string,
): readonly Item[] {
  if (query === '') return items;
  const wanted = query.toLowerCase();
  return items.filter((item) => typeof item.title === 'string' && item.title.toLowerCase().includes(wanted));
}

/** A title that is a text key shows translated; one the university gives shows as written. */
export function headerTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  const translated = t(title as never);
  return typeof translated === 'string' && !translated.startsWith('[') ? translated : title;
}

type Point = { lat?: number | null; lng?: number | null } | null | undefined;

/** The point, when it has a longitude (and a latitude to go with it). */
export const geoPointOf = (point: Point): { lat: number; lng: number } | null =>
  typeof point?.lng === 'number' && typeof point.lat === 'number' ? { lat: point.lat, lng: point.lng } : null;

/** The maps links of a place: the phone's maps by point then title, the web one by point alone. */
export const placeLinks = (point: { lat: number; lng: number }, title: string): MapsLinks =>
  mapsLinks(
    [
      ['ll', pointText(point)],
      ['q', title],
    ],
    [['q', pointText(point)]],
  );

/** The header picture's height on a layout width, from the picture's pixel size. */
export const pictureHeight = (layoutWidth: number, width: number, height: number) =>
  layoutWidth / (width / height);
