/** The legal acceptance the first start sends. */
export const LEGAL_MODULE = 'GDPR (DP 4.0, UA 4.0)';
export const DATA_POLICY_VERSION = 4;
export const TERMS_OF_USE_VERSION = 4;
export const FALLBACK_VERSION = '3.98.0';
export const FALLBACK_UPDATE_NUMBER = 3980;
export const CONFIGURATION_LINK_MARKER = 'configurationLink';
/** A configuration link names its university after this many characters. */
export const CONFIGURATION_LINK_PREFIX = 36;
export const LAST_PAGE_INDEX = 3;
export const ACCOUNT_LOGIN_FLAG = 'app:feature:kvaccount:login:install';

/** The update number of a version text: its digits without the dots; 3980 for none, or for 0. */
export function updateNumber(version: string | null | undefined): number {
  const number = parseInt((version || FALLBACK_VERSION).split('.').join(''), 10);
  return Number.isNaN(number) || number === 0 ? FALLBACK_UPDATE_NUMBER : number;
}

/** The university id of a configuration link ("" when the link is too short); null for any other link. */
export function configurationLinkId(url: string): string | null {
  if (!url.includes(CONFIGURATION_LINK_MARKER)) return null;
  return url.slice(CONFIGURATION_LINK_PREFIX);
}

/** The page a scroll ended on: offset over page width, rounded and kept within the pages. */
export function pageAt(offset: number, width: number): number {
  if (!(width > 0)) return 0;
  return Math.min(LAST_PAGE_INDEX, Math.max(0, Math.round(offset / width)));
}

/** The width of the pages' content and of the main button. */
export const contentWidthFor = (width: number) => Math.max(width * 0.4, Math.min(width - 30, 380));
