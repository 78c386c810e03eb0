/*
 * Turns stored loans into feed cards that warn of due dates. The source's select step picks the
 * connection state and the loans from the store, and its build step passes them with the current
 * time to the card builder. The two fields added to the shared card data type carry the values
 * between these steps.
 */
import {
  isoOf,
  listOf,
  startOfHour,
  TYPE_LIBRARY,
  type DeviceCard,
  type DeviceCardData,
  type DeviceCardSource,
} from '@/core/features';
import { t } from '@/core/i18n';
import { daysUntilDue } from '@/core/utils/libraryExpiry';

import type { LibraryLoan } from './libraryData';

declare module '@/core/features/feedCards' {
  interface DeviceCardData {
    libraryConnected?: boolean;
    libraryData?: readonly LibraryLoan[] | null;
  }
}

/** Loans due in less than five whole days, overdue ones included. */
function libraryCards(props: DeviceCardData, now: Date): DeviceCard[] {
  // Loans may still be stored after a disconnect, so the connection decides first.
  if (!props.libraryConnected) return [];
  const createdAt = isoOf(startOfHour(now));
  return listOf(props.libraryData).flatMap((loan) => {
    const diff = loan ? daysUntilDue(loan.expiry, now) : null;
    // With diff 4 a card appears, with 5 none; 0 still gets the hint text and -1 the overdue text.
    if (diff === null || diff >= 5) return [];
    const title = loan.title ?? '';
    return [
      {
        id: String(loan.uuid),
        type: TYPE_LIBRARY,
        content: diff < 0 ? t('FEED_LIBRARY_OVER', { title }) : t('FEED_LIBRARY_HINT', { title, diff }),
        createdAt,
        data: { expiry: loan.expiry, title: loan.title, id: loan.uuid },
        author: { displayName: loan.title, username: t('LIBRARY_TITLE'), icon: 'book-outline' },
      },
    ];
  });
}

/** The feed's loan cards of a connected library. */
export const libraryFeedCards: DeviceCardSource = {
  select: ({ modules, moduleData }) => ({
    libraryConnected: modules.library?.status === 'CONNECTED',
    libraryData: moduleData.library.data,
  }),
  build: (props, now) => libraryCards(props, now),
};
