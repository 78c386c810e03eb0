import dayjs from 'dayjs';

import { t } from '@/core/i18n';

import type { Mail } from '../database/models';
import type { StoredMailConfig } from '../store';

/** The advert entry the list puts first: the fetched advert's fields over a fixed key and its swipe limits. */
export interface AdvertEntry {
  id: string;
  primaryKey: 'ad_001';
  type: 'ad';
  layout: 'slim';
  position: 0;
  disableRightSwipe: true;
  stopRightSwipe: -100;
  rightOpenValue: -75;
  [field: string]: unknown;
}

export interface FetchedAdvert {
  id?: string | null;
  [field: string]: unknown;
}

export const MIN_MAILS_FOR_ADVERT = 5;

export const advertEntry = (advert: FetchedAdvert & { id: string }): AdvertEntry => ({
  type: 'ad',
  layout: 'slim',
  position: 0,
  ...advert,
  id: advert.id,
  primaryKey: 'ad_001',
  disableRightSwipe: true,
  stopRightSwipe: -100,
  rightOpenValue: -75,
});

/** A search counts while it has results or a text that is not blank. */
export const searching = (searchText: string, searchedMails: readonly unknown[]) =>
  searchedMails.length > 0 || searchText.trim() !== '';

const newestFirst = (a: Mail, b: Mail) => (b.date?.getTime() ?? 0) - (a.date?.getTime() ?? 0);

/** The `count` newest mails, newest first: the list's first rows. */
export const newestMails = (mails: readonly Mail[], count: number) =>
  [...mails].sort(newestFirst).slice(0, count);

export interface DisplayInput {
  mails: readonly Mail[];
  searchedMails: readonly Mail[];
  searchText: string;
  search: boolean;
  advertOn: boolean;
  ad: FetchedAdvert | null;
  hiddenAds: readonly string[];
}

/** The rows of the list: the folder's mails or the search results, newest first, the advert on top when it may show. */
export function displayedRows({
  mails,
  searchedMails,
  searchText,
  search,
  advertOn,
  ad,
  hiddenAds,
}: DisplayInput): (Mail | AdvertEntry)[] {
  const source = search && searching(searchText, searchedMails) ? searchedMails : mails;
  const sorted: (Mail | AdvertEntry)[] = [...source].sort(newestFirst);
  const showAd =
    advertOn &&
    sorted.length >= MIN_MAILS_FOR_ADVERT &&
    !!ad?.id &&
    !hiddenAds.includes(ad.id) &&
    searchedMails.length === 0 &&
    searchText.trim() === '';
  return showAd ? [advertEntry(ad as FetchedAdvert & { id: string }), ...sorted] : sorted;
}

/** Rows the list keeps drawn from its start (also the first pass once the screen is up). */
export const FIRST_ROWS = 20;

/**
 * The rows of the list's first frame: as many as the window can show (the list starts below the
 * screen's bar), never more than the list's usual first pass. The rest of that pass follows right
 * after the first frame.
 */
export const rowsFillingWindow = (windowHeight: number, rowStep: number) =>
  Math.min(FIRST_ROWS, Math.max(1, Math.ceil(windowHeight / rowStep)));

export const isAdvert = (row: Mail | AdvertEntry): row is AdvertEntry => (row as AdvertEntry).type === 'ad';

export const highestUuid = (mails: readonly Pick<Mail, 'uuid'>[]): number | undefined =>
  mails.length ? Math.max(...mails.map((mail) => mail.uuid)) : undefined;

export const lowestUuid = (mails: readonly Pick<Mail, 'uuid'>[]): number | undefined =>
  mails.length ? Math.min(...mails.map((mail) => mail.uuid)) : undefined;

export interface PageGuard {
  refreshing: boolean;
  loadMore: boolean;
  searchActive: boolean;
  lastUUID: number | undefined;
}

/** The oldest uuid to ask the next page below, or null: one request per oldest mail, never during a refresh or search. */
export function nextPageUuid(mails: readonly Pick<Mail, 'uuid'>[], guard: PageGuard): number | null {
  if (guard.refreshing || guard.loadMore || guard.searchActive || mails.length === 0) return null;
  const oldest = lowestUuid(mails) as number;
  return oldest === guard.lastUUID ? null : oldest;
}

/** Exchange mails are addressed by their remote id, IMAP mails by their uuid. */
export const mailIdFor = (mail: Pick<Mail, 'uuid' | 'remoteId'>, ingoing: StoredMailConfig | null) =>
  String(ingoing?.protocol ?? '').toLowerCase() === 'exchange' ? (mail.remoteId ?? '') : mail.uuid;

/** The pull indicator's title: the updated text and the last refresh, or a single blank before any refresh. */
export const pullTitle = (lastUpdated: unknown): string => {
  if (lastUpdated === null || lastUpdated === undefined || lastUpdated === '') return ' ';
  const value = dayjs(lastUpdated as string | number | Date);
  return value.isValid() ? `${t('MODULE_MAIL_UPDATED')}${value.format('DD.MM.YYYY HH:mm')}` : ' ';
};
