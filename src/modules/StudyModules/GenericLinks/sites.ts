import type { LoginStep, NavigationConfig } from '@/core/scraping/navigation/loginSteps';
import { addressOf, hostEntry } from '@/core/scraping/hostBinding';

/** The login form a site describes. */
export interface GenericLinksLoginFormConfig {
  name?: string | null;
  userLabel?: string | null;
  passwordLabel?: string | null;
  hint?: string | null;
}

export interface GenericLinksSite {
  id: string;
  name: string;
  url: string;
  loginForm?: GenericLinksLoginFormConfig | null;
  loginSteps?: LoginStep[] | null;
}

/** One configured group of websites. */
export interface GenericLinksModule {
  id: string;
  title?: string | null;
  sites: GenericLinksSite[];
}

/** A site's stored login: the credentials with the host they belong to. */
export interface SiteCredentials {
  user: string;
  password: string;
  hosts?: string[];
  [field: string]: unknown;
}

/** The host (with a port other than 443) of a site's address; null when it does not parse. */
export function siteHost(url: string | null | undefined): string | null {
  try {
    return hostEntry(addressOf(new URL(String(url))));
  } catch {
    return null;
  }
}

/**
 * The stored login of a site, only while it belongs to the site's configured host: a changed
 * address must never receive credentials that were typed for another host.
 */
export function siteCredentials(site: GenericLinksSite, stored: unknown): SiteCredentials | null {
  const record = stored as SiteCredentials | null | undefined;
  if (!record || typeof record.user !== 'string' || typeof record.password !== 'string') return null;
  const host = siteHost(site.url);
  return host && Array.isArray(record.hosts) && record.hosts.includes(host) ? record : null;
}

/** The remembered site of a configuration, held within the list; the first one without a choice. */
export function preferredSite(
  config: GenericLinksModule,
  selection: Record<string, number> | null | undefined,
) {
  const remembered = Number(selection?.[config.id] ?? 0);
  const last = Math.max(config.sites.length - 1, 0);
  return Number.isInteger(remembered) ? Math.min(Math.max(remembered, 0), last) : 0;
}

export const hasLoginSteps = (site: GenericLinksSite) => (site.loginSteps?.length ?? 0) > 0;

/**
 * What opening a site does: without stored credentials a site with steps asks for them (the form),
 * everything else logs in at once (a site without steps just shows its page).
 */
export const activationOf = (
  site: GenericLinksSite,
  credentials: SiteCredentials | null,
): 'form' | 'login' => (!credentials && hasLoginSteps(site) ? 'form' : 'login');

/** The web view's part of a site. */
export const navigationConfigOf = (site: GenericLinksSite): NavigationConfig => ({
  url: site.url,
  loginSteps: site.loginSteps ?? [],
});
