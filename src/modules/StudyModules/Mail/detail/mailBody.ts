import { replaceURLsWithHTML } from '@/core/utils';
import { foldCase, risingFinder } from '@/core/utils/textScan';
import { OUTSIDE_PAGE_POLICY_META } from '@/core/scraping/navigation/outsidePage';

/** Comes first on every page that shows mail HTML: the mail's own scripts, plugins, base and forms stay off. */
export const MAIL_POLICY_META = OUTSIDE_PAGE_POLICY_META;

export const VIEWPORT_META = '<meta name="viewport" content="initial-scale=1.0">';

const TAG_START = /[a-z0-9_]/i;

/**
 * Whether the body holds a tag: "<", a letter, digit or "_", then a ">" later on. The first such
 * start decides, as a later one has less text after it; one pass however many "<" the body has.
 */
export function hasTag(body: string): boolean {
  for (let at = body.indexOf('<'); at !== -1 && at + 1 < body.length; at = body.indexOf('<', at + 1)) {
    if (TAG_START.test(body[at + 1])) return body.indexOf('>', at + 2) !== -1;
  }
  return false;
}

/** Whether a width stretch is widened: not a percentage, and its first number at least 100. */
export function resize(stretch: string): boolean {
  if (stretch.includes('%')) return false;
  const digits = /\d+/.exec(stretch);
  return digits !== null && Number(digits[0]) >= 100;
}

/**
 * The stored body as the script view shows it: HTML loses its viewport element, wide fixed widths
 * become 100% and images without a width get one; plain text gets its web addresses as links.
 */
export function prepareMailBody(body: string | null | undefined): string {
  if (!body) return body ?? '';
  if (!hasTag(body)) return replaceURLsWithHTML(body);
  return fitMailHTML(body);
}

/** Mail HTML fitted to a phone: no viewport element, wide fixed widths at 100%, images as wide as the page. */
export function fitMailHTML(body: string): string {
  return widenImages(
    withoutViewportMeta(body)
      .replace(/width:[^";]*/gi, (stretch) => (resize(stretch) ? 'width: 100%' : stretch))
      .replace(/width="[^";]*/gi, (stretch) => (resize(stretch) ? 'width="100%' : stretch)),
  );
}

const VIEWPORT_START = '<meta name="viewport"';

/** The body without its viewport elements, each from its start to the first "/>" after it. */
function withoutViewportMeta(body: string): string {
  const lower = foldCase(body);
  const parts: string[] = [];
  let kept = 0;
  for (let at = lower.indexOf(VIEWPORT_START); at !== -1; at = lower.indexOf(VIEWPORT_START, kept)) {
    const end = lower.indexOf('/>', at + VIEWPORT_START.length);
    // Without a "/>" after this start there is none after a later one either.
    if (end === -1) break;
    parts.push(body.slice(kept, at));
    kept = end + 2;
  }
  return kept === 0 ? body : parts.join('') + body.slice(kept);
}

const WORD_CHAR = /\w/;

/**
 * Every opening tag written "<name …>" (a word, a blank, anything up to the first ">") that is an
 * image without a width gets `width="100%"` after its name. One pass: each tag ends where the
 * next search begins, and the ">" finder only moves forward.
 */
function widenImages(body: string): string {
  const nextClose = risingFinder(body, '>');
  const parts: string[] = [];
  let kept = 0;
  for (let at = body.indexOf('<'); at !== -1;) {
    let nameEnd = at + 1;
    while (nameEnd < body.length && WORD_CHAR.test(body[nameEnd])) nameEnd += 1;
    if (nameEnd === at + 1 || body[nameEnd] !== ' ') {
      at = body.indexOf('<', at + 1);
      continue;
    }
    const close = nextClose(nameEnd + 1);
    if (close === -1) break;
    const tag = body.slice(at, close + 1);
    if (/img/i.test(tag) && !/width/i.test(tag)) {
      parts.push(body.slice(kept, nameEnd), ' width="100%"');
      kept = nameEnd;
    }
    at = body.indexOf('<', close + 1);
  }
  return kept === 0 ? body : parts.join('') + body.slice(kept);
}

export interface PageColours {
  text: string;
  background: string;
  highlight: string;
}

/** The script view's page: policy, viewport, the app's forced look, then the prepared body. */
export function scriptViewPage(body: string | null | undefined, colours: PageColours): string {
  const style =
    `<style>* { font-family: Verdana, sans-serif; font-size: 16px; color: ${colours.text} !important; ` +
    `background-color: ${colours.background} !important; line-height: normal; word-break: break-word; ` +
    `overflow-wrap: break-word; } blockquote { border-left: 1px solid ${colours.highlight}; ` +
    'padding-left: 10px; margin-left: 10px; }</style>';
  return `${MAIL_POLICY_META}${VIEWPORT_META}${style}${prepareMailBody(body)}`;
}

/** The script-free view's page: the stored body unchanged, room below it. */
export const scriptFreePage = (body: string | null | undefined): string =>
  `${MAIL_POLICY_META}${VIEWPORT_META}${body ?? ''}<div style="height: 200px"></div>`;

/** The full-screen page: the body unchanged behind the policy. */
export const mailViewPage = (body: string | null | undefined): string => `${MAIL_POLICY_META}${body ?? ''}`;

/** The mail addresses a link names, in order. */
export function findMailAddresses(link: string): string[] {
  return link.match(/[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9.-]+/g) ?? [];
}

/** The address of a script-view message ({"url": …}); null for other messages. */
export function messageUrl(data: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    console.warn('mail detail: a page message that is no JSON', data);
    return null;
  }
  const url = (parsed as { url?: unknown } | null)?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The address a full-screen message names: the last sendUrl('…') call's, else the text itself. */
export function mailViewMessageAddress(data: string): string | null {
  if (data === 'undefined' || data === 'null' || data === '') return null;
  const line = data.replace(/[\r\n]/g, '');
  const start = line.lastIndexOf("sendUrl('");
  if (start !== -1) {
    const from = start + "sendUrl('".length;
    const end = line.indexOf("')", from);
    if (end !== -1) return line.slice(from, end);
  }
  return data;
}

// Also links that would call sendUrl themselves: the page's own script calls are off, so the
// app's helper reads the address out of them.
const SEND_URL_CALL = `function sendUrlCall(href) {
    var line = String(href || '').replace(/[\\r\\n]/g, '');
    var start = line.lastIndexOf("sendUrl('");
    if (start === -1) return null;
    var end = line.indexOf("')", start + 9);
    return end === -1 ? null : line.slice(start + 9, end);
  }`;

/** The script view's helper: `sendUrl` for the page, and links written as sendUrl calls. */
export const DETAIL_SCRIPT = `(function () {
  window.sendUrl = function (url) { window.ReactNativeWebView.postMessage(JSON.stringify({ url: url })); };
  ${SEND_URL_CALL}
  document.addEventListener('click', function (event) {
    var element = event.target;
    while (element && !element.href && element.parentNode) element = element.parentNode;
    var url = element && element.href ? sendUrlCall(element.getAttribute('href')) : null;
    if (url === null) return;
    event.preventDefault();
    window.sendUrl(url);
  });
})();`;

/**
 * The full-screen view's helper: a click posts the address of the nearest link around it
 * ("undefined" when none) and is kept from the page; the link then opens once, through the message.
 */
export const MAIL_VIEW_SCRIPT = `(function () {
  document.addEventListener('click', function (event) {
    var element = event.target;
    while (element && !element.href && element.parentNode) element = element.parentNode;
    var href = element && element.href ? element.getAttribute('href') : undefined;
    if (href !== undefined) event.preventDefault();
    event.stopPropagation();
    window.ReactNativeWebView.postMessage(String(href));
  }, true);
})();`;
