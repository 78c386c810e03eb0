import type { MailConfig } from '@/core/native';

import { connectionTestDetailed, mailLogging, type MailRequestContext } from '../engine';
import {
  getCredentials,
  getNextCredentialCheck,
  getValidIngoingConfig,
  getValidOutgoingConfig,
  setNextCredentialCheck,
  type NextCredentialCheck,
} from '../store';

export const CREDENTIAL_CHECK_DELAY_MS = 1000;

/** The check is due when no date is stored, or the stored one has passed (an unreadable one counts as none). */
export function credentialCheckDue(next: NextCredentialCheck | null, now = Date.now()): boolean {
  const at = next ? Date.parse(next.nextCheck) : NaN;
  return Number.isNaN(at) || now > at;
}

export type CredentialOutcome = 'good' | 'notDone' | 'relogin' | 'hint';

/**
 * What a connection test means for the screen: a pass (with credentials) moves the check a week on;
 * failures that are all network failures count as not done; otherwise an OAuth mailbox signs in
 * again from the start and a password mailbox shows the hint bar.
 */
export function credentialOutcome(
  test: { result: [boolean, boolean]; networkOnly: boolean },
  hadCredentials: boolean,
  useOAuth: boolean,
): CredentialOutcome {
  const [ingoingFails, outgoingFails] = test.result;
  if (!ingoingFails && !outgoingFails && hadCredentials) return 'good';
  if (hadCredentials && test.networkOnly) return 'notDone';
  return useOAuth ? 'relogin' : 'hint';
}

export interface CredentialCheckInput {
  ingoing: MailConfig[] | null | undefined;
  outgoing: MailConfig[] | null | undefined;
  useOAuth: boolean;
  context: MailRequestContext;
}

export interface CredentialCheckResult {
  outcome: CredentialOutcome;
  result: [boolean, boolean];
}

/** Tests the stored login against the servers, reports the stored sides and stores the next date on a pass. */
export async function runCredentialCheck({
  ingoing,
  outgoing,
  useOAuth,
  context,
}: CredentialCheckInput): Promise<CredentialCheckResult> {
  const [storedIngoing, storedOutgoing, credentials] = await Promise.all([
    getValidIngoingConfig(),
    getValidOutgoingConfig(),
    getCredentials().catch(() => null),
  ]);
  const started = Date.now();
  const test = await connectionTestDetailed(ingoing, outgoing);
  const elapsed = Date.now() - started;
  const [ingoingFails, outgoingFails] = test.result;
  if (storedIngoing) mailLogging(context, 'validatein', elapsed, ingoingFails ? 'warning' : 'success');
  if (storedOutgoing) mailLogging(context, 'validateout', elapsed, outgoingFails ? 'warning' : 'success');
  const outcome = credentialOutcome(test, !!credentials, useOAuth);
  if (outcome === 'good') await setNextCredentialCheck();
  return { outcome, result: test.result };
}

export async function isCredentialCheckDue(now = Date.now()): Promise<boolean> {
  return credentialCheckDue(await getNextCredentialCheck().catch(() => null), now);
}

/** The folder's name without its first "INBOX." (any case); null for no folder or an empty name. */
export function folderSubtitle(name: string | null | undefined): string | null {
  if (!name) return null;
  const at = name.toLowerCase().indexOf('inbox.');
  return at === -1 ? name : name.slice(0, at) + name.slice(at + 'inbox.'.length);
}
