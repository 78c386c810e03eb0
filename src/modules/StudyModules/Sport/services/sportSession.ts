import type { ApolloClient } from '@apollo/client';

import { reportBoth, type AnalyticsTarget } from '@/core/analytics/track';
import type { AppAction } from '@/core/store/actions';
import { removeAccountActionCreator } from '@/core/store/actions';

import { SPORT_ID_CARD } from './documents';
import { isSportLoginEnded } from './sportErrors';
import { removeSportToken, storeSportToken } from './sportToken';
import type { SportAccountConfig, SportCard } from './types';

/** What the sport screens use of the session context for their reports. */
export type SportReporter = AnalyticsTarget;

/** Reports to both analytics pipelines: "sport"/`action` and the dotted `event`, with the same data. */
export function reportSport(
  context: SportReporter | null | undefined,
  action: string,
  event: string,
  data?: Record<string, unknown>,
): void {
  reportBoth(context, ['sport', action, data], [event, data]);
}

/** The current local date and time with its offset and without fractions ("YYYY-MM-DDTHH:mm:ss+01:00"). */
export function localDateTime(now: Date = new Date()): string {
  const pad = (value: number) => String(Math.abs(value)).padStart(2, '0');
  const offset = -now.getTimezoneOffset();
  const zone = `${offset >= 0 ? '+' : '-'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}${zone}`
  );
}

export type CardLoad = { ok: true; card: SportCard } | { ok: false; ended: boolean };

/**
 * Loads the sport card with the token, always from the server, and stores the token the answer
 * brings (not awaited). A failure tells whether the service ended the sport login.
 */
export async function loadSportCard(
  client: ApolloClient,
  token: string,
  tokenKey: string,
): Promise<CardLoad> {
  try {
    const { data } = await client.query({
      query: SPORT_ID_CARD,
      variables: { token, onDate: localDateTime() },
      fetchPolicy: 'network-only',
    });
    const card = data?.sportIdCard;
    if (!card) return { ok: false, ended: false };
    if (card.token) void storeSportToken(tokenKey, card.token);
    return { ok: true, card };
  } catch (error) {
    return { ok: false, ended: isSportLoginEnded(error) };
  }
}

/** Forgets the sport login: the stored token and, when the university describes one, the sport account. */
export function forgetSportLogin(
  tokenKey: string,
  account: SportAccountConfig | null | undefined,
  dispatch: (action: AppAction) => unknown,
): void {
  void removeSportToken(tokenKey);
  if (account?.uuid) dispatch(removeAccountActionCreator(account.uuid, 'sport'));
}
