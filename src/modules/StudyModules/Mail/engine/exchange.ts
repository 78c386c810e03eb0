/*
 * Turns a stored login into one native Exchange request and offers two strict readers for the
 * parsed answers. Both readers throw on an unexpected shape, so a caller handles a malformed
 * answer in the same catch as a failed request.
 */
import { MailExchangeManager } from '@/core/native';

import type { StoredMailConfig } from '../store';
import { exchangeCall } from './storedLogin';

/** Sends one Exchange request with the login and gives the parsed answer. */
export function exchange(
  login: { config: StoredMailConfig; identity: string; password: string | null },
  path: string,
  method = 'GET',
  body?: unknown,
): Promise<unknown> {
  const { request, user, password } = exchangeCall(login, path, method, body);
  return MailExchangeManager.makeRequest(request, user, password);
}

export const valueOf = (answer: unknown): unknown[] => {
  const value = (answer as { value?: unknown } | null)?.value;
  if (!Array.isArray(value)) throw new Error('The Exchange answer holds no list');
  return value;
};

export const countOf = (answer: unknown): number => {
  // A blank string is left as text and refused below, because Number('') is 0 and would pass for
  // an empty folder; '12' becomes 12.
  const count = typeof answer === 'string' && answer.trim() !== '' ? Number(answer) : answer;
  if (typeof count !== 'number' || !Number.isFinite(count))
    throw new Error('The Exchange count is no number');
  return count;
};
