import { Account } from '@/core/constants/endpoints';

import { HttpClient } from './httpClient';

/** The clock check accepts this much difference to the service either way. */
export const CLOCK_TOLERANCE_MS = 10_000;

/** What the clock check tells the account client and the session. */
export interface ServiceClockHolder {
  isIncorrectTime: boolean;
  /** Service time minus device time, as the last check that got an answer measured it (0: right). */
  clockOffsetMs: number;
  updateSession(fields: { isIncorrectTime: boolean }): void;
  setInitialising(flag: boolean): void;
  handleError(error: unknown, action: string, fields?: Record<string, unknown>): void;
}

/** The service time as epoch milliseconds: an ISO text, or a number of seconds or milliseconds. */
export function parseServiceTime(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return value < 1e11 ? value * 1000 : value;
  const parsed = Date.parse(String(value));
  return Number.isNaN(parsed) ? null : parsed;
}

/** Compares the device clock with the service's (LIVE, never overridden); true when it is off. */
export async function checkServiceClock(holder: ServiceClockHolder): Promise<boolean> {
  let isIncorrectTime = false;
  try {
    const answer = (await new HttpClient({ baseUrl: Account.LIVE }).get('api/v1/')) as {
      data?: { service_time?: unknown };
    } | null;
    const serviceTime = parseServiceTime(answer?.data?.service_time);
    if (serviceTime !== null) {
      const now = Date.now();
      isIncorrectTime = !(now + CLOCK_TOLERANCE_MS >= serviceTime && now - CLOCK_TOLERANCE_MS <= serviceTime);
      // Kept so that a token's remaining life can be read on the service's clock.
      holder.clockOffsetMs = isIncorrectTime ? serviceTime - now : 0;
      holder.updateSession({ isIncorrectTime });
      holder.isIncorrectTime = isIncorrectTime;
      holder.setInitialising(false);
    }
  } catch (error) {
    // An answer outside 2xx changes nothing; only a failed request is reported.
    if (!(error as { response?: unknown })?.response)
      holder.handleError(error, 'getServiceTime', { isIncorrectTime });
  }
  return isIncorrectTime;
}
