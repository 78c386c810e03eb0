import type { KeyChain, RequestHandle } from '@/core/services/sessionHandle';

import { addressOf, baseOf, boundHostsOf, isHostAllowed, isIPAddress, parseHostEntry } from '../hostBinding';
import type { LoginStep, NavigationConfig, PageHostRule } from './loginSteps';

/**
 * Where a scripted login may take the user's credentials: its start address and every page of a
 * step that fills them must be https on a host bound to the account.
 */

function parse(url: unknown): URL | null {
  try {
    return typeof url === 'string' && url ? new URL(url) : null;
  } catch {
    return null;
  }
}

/**
 * Whether a page address matches a step's condition address, read as addresses: the same scheme,
 * host and port, and a path (with its query) that begins with the condition's.
 */
export function matchesCondition(href: unknown, conditionUrl: unknown): boolean {
  const page = parse(href);
  const condition = parse(conditionUrl);
  if (!page || !condition) return false;
  if (page.protocol !== condition.protocol) return false;
  const [at, wanted] = [addressOf(page), addressOf(condition)];
  if (at.host !== wanted.host || at.port !== wanted.port) return false;
  return `${page.pathname}${page.search}`.startsWith(`${condition.pathname}${condition.search}`);
}

export const stepFillsCredentials = (step: LoginStep): boolean =>
  (step.instructions ?? []).some((instruction) => Boolean(instruction?.credentialsKey));

/** The rules the page checks its own address with before it fills a credential. */
export function pageHostRules(listed: readonly string[]): PageHostRule[] {
  return listed.flatMap((entry) => {
    const bound = parseHostEntry(entry);
    if (!bound) return [];
    return [
      { host: bound.host, port: bound.port, base: isIPAddress(bound.host) ? null : baseOf(bound.host) },
    ];
  });
}

function allowedBy(url: URL, listed: readonly string[]): boolean {
  if (url.protocol !== 'https:') return false;
  const { host, port } = addressOf(url);
  return isHostAllowed(host, listed, port);
}

export type NavigationHostCheck =
  { allowed: true; rules: PageHostRule[] } | { allowed: false; reason: string };

/**
 * Decides whether a navigation may run with the credentials of `accountKey`: the start address and
 * the condition address of every step that fills credentials must be https on an allowed host.
 */
export function checkNavigationHosts(
  config: NavigationConfig,
  accountKey: string,
  accounts: KeyChain | null | undefined,
  tmpKeyChain: KeyChain | null | undefined,
): NavigationHostCheck {
  const handle = { props: { accounts }, tmpKeyChain } as unknown as RequestHandle;
  const listed = accountKey ? boundHostsOf(handle, accountKey) : [];
  const start = parse(config.url);
  if (!start || !allowedBy(start, listed)) {
    return { allowed: false, reason: 'The start address is not an https address of the account.' };
  }
  for (const step of config.loginSteps ?? []) {
    if (!stepFillsCredentials(step)) continue;
    const condition = parse(step.conditionUrl);
    if (!condition || !allowedBy(condition, listed)) {
      return { allowed: false, reason: 'A step fills credentials outside the https hosts of the account.' };
    }
  }
  return { allowed: true, rules: pageHostRules(listed) };
}
