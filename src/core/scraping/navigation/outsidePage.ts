/**
 * Pages of outside HTML (a mail, the games' help): the page's own scripts, plugins, base and forms
 * stay off, and only the initial document loads inside the view.
 */
export const OUTSIDE_PAGE_POLICY_META =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'\">";

export type LinkDecision = 'load' | 'mailto' | 'open' | 'ignore';

/**
 * What becomes of an address such a page would load: the initial document loads (the empty base,
 * an in-page jump), `file:` never, mail links go to the write screen, everything else opens outside
 * the view.
 */
export function linkDecision(address: string): LinkDecision {
  const trimmed = address.trim();
  if (trimmed === '' || /^about:(blank|srcdoc)(#.*)?$/i.test(trimmed)) return 'load';
  let scheme: string;
  try {
    scheme = new URL(trimmed).protocol.toLowerCase();
  } catch {
    return 'ignore';
  }
  if (scheme === 'file:' || scheme === 'about:') return 'ignore';
  if (scheme === 'mailto:') return 'mailto';
  return 'open';
}
