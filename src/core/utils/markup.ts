import { Linking, Platform, type TextStyle } from 'react-native';

import type { EmailComposer } from '@/core/features';
import { legalTexts } from '@/core/i18n/legal';
import { navigationService } from '@/core/navigation/navigationService';
import { configureStore } from '@/core/store/configureStore';

import { openURL } from './openURL';
import { webAddressPattern } from './webAddressPattern';
import { LINK_CRIMSON } from '@/core/constants/colors';

/** The theme's lookup function: a key in, any value out. */
export type ThemeLookup = (key: string) => unknown;

/** Receives the final address of every pressed link (the feed counts clicks with it). */
export type LinkCallback = (url: string) => void;

/**
 * The legal document a text belongs to ("data_policy", "terms_of_use", "licenses", "consent",
 * "imprint", …); decides how consent links and e-mail addresses open.
 */
export type LinkContext = string;

/** A text whose links the caller opens itself: a press goes only to its link callback. */
export const CALLBACK_LINKS: LinkContext = 'callback_links';

export type MarkupKind = 'link' | 'boldItalic' | 'bold' | 'italic' | 'webAddress' | 'email' | 'phone';

export interface MarkupSpan {
  kind: MarkupKind;
  style: TextStyle;
  /** Nested runs for links and emphasis, the shown text for addresses and numbers. */
  content: MarkupRun[] | string;
  /** What a press opens (links, addresses, numbers). */
  target?: string;
  onPress?: () => void;
  /** Touch area beyond the text, for the small address and number spans. */
  hitSlop?: { top: number; bottom: number; left: number; right: number };
}

/** One piece of rendered markup: plain text or a styled span. */
export type MarkupRun = string | MarkupSpan;

export interface MarkupOptions {
  /** Also read "*", "**" and "***" pairs as emphasis (the legal documents are written so). */
  asteriskEmphasis?: boolean;
}

type EmphasisKind = 'boldItalic' | 'bold' | 'italic';
const EMPHASIS_STYLES: Record<EmphasisKind, TextStyle> = {
  boldItalic: { fontWeight: 'bold', fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
};
const EMPHASIS_BY_MARKER: Record<number, EmphasisKind> = { 1: 'italic', 2: 'bold', 3: 'boldItalic' };

/** Texts longer than this are shown as plain text. */
export const MARKUP_LENGTH_LIMIT = 50_000;

const FALLBACK_LINK_COLOR = LINK_CRIMSON;
const ADDRESS_HIT_SLOP = { top: 5, bottom: 5, left: 0, right: 0 };

/** Documents whose e-mail addresses open the device's mail app instead of our composer. */
const SYSTEM_MAIL_CONTEXTS = ['data_policy', 'terms_of_use', 'licenses', 'consent'];

function linkColor(theme?: ThemeLookup): string {
  const color = theme?.('HIGHLIGHT_COLOR_II');
  return typeof color === 'string' && color ? color : FALLBACK_LINK_COLOR;
}

/**
 * Runs one pass over the plain-text pieces only: spans made by earlier passes are never looked
 * into again, so where patterns overlap the earlier pass wins.
 */
function pass(
  runs: MarkupRun[],
  pattern: RegExp | Finder,
  toSpan: (match: string[]) => MarkupSpan,
): MarkupRun[] {
  const find = typeof pattern === 'function' ? pattern : regExpFinder(pattern);
  const result: MarkupRun[] = [];
  for (const run of runs) {
    if (typeof run !== 'string') {
      result.push(run);
      continue;
    }
    let last = 0;
    for (const { index, parts } of find(run)) {
      if (index > last) result.push(run.slice(last, index));
      result.push(toSpan(parts));
      last = index + parts[0].length;
    }
    if (last < run.length) result.push(run.slice(last));
  }
  return result;
}

/** A match of one pass: where it starts, the whole text and its groups. */
interface Found {
  index: number;
  parts: string[];
}

/** Every non-empty match in a text, left to right, without overlaps. */
type Finder = (text: string) => Iterable<Found>;

function regExpFinder(pattern: RegExp): Finder {
  return function* find(text) {
    const matcher = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
    for (let match = matcher.exec(text); match; match = matcher.exec(text)) {
      if (match[0] === '') matcher.lastIndex += 1;
      else yield { index: match.index, parts: [...match] };
    }
  };
}

// C0 controls other than tab and line breaks, and DEL, would show as boxes or break layout.
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;

function stripControlCharacters(runs: MarkupRun[]): MarkupRun[] {
  return runs
    .map((run) => (typeof run === 'string' ? run.replace(CONTROL_CHARACTERS, '') : run))
    .filter((run) => run !== '');
}

const LINE_BREAK = /[\n\r\u2028\u2029]/g;

/**
 * Links: "[", a caption up to the first following "](", a target up to the first ")" after it,
 * all on one line. Found by scanning, since the obvious pattern backtracks cubically: when no link
 * starts at a "[", none starts later on that line either, so each line is read once.
 */
function* findLinks(text: string): Generator<Found> {
  for (let lineStart = 0; lineStart <= text.length;) {
    LINE_BREAK.lastIndex = lineStart;
    const lineEnd = LINE_BREAK.exec(text)?.index ?? text.length;
    const line = text.slice(lineStart, lineEnd);
    for (let from = 0; ;) {
      const open = line.indexOf('[', from);
      const close = open === -1 ? -1 : line.indexOf('](', open + 2);
      const end = close === -1 ? -1 : line.indexOf(')', close + 3);
      if (end === -1) break;
      yield {
        index: lineStart + open,
        parts: [line.slice(open, end + 1), line.slice(open + 1, close), line.slice(close + 2, end)],
      };
      from = end + 1;
    }
    lineStart = lineEnd + 1;
  }
}
const BOLD_ITALIC = /<ib>(.*?)<ib>/gi;
const BOLD = /<b>(.*?)<b>/gi;
const ITALIC = /<i>(.*?)<i>/gi;
const EMAIL_LOCAL = /[a-zA-Z0-9_.+-]/;
const EMAIL_DOMAIN = /[a-zA-Z0-9-]+\.[a-zA-Z0-9.-]+/y;

/**
 * E-mail addresses: local characters, "@", a label, ".", more domain characters. Found from each
 * "@" backwards, which reads every character once (the pattern alone retries each start of a long
 * word without "@").
 */
function* findEmails(text: string): Generator<Found> {
  let from = 0;
  for (let at = text.indexOf('@'); at !== -1; at = text.indexOf('@', Math.max(at + 1, from))) {
    let start = at;
    while (start > from && EMAIL_LOCAL.test(text[start - 1])) start -= 1;
    EMAIL_DOMAIN.lastIndex = at + 1;
    const domain = start < at ? EMAIL_DOMAIN.exec(text) : null;
    if (!domain) continue;
    from = at + 1 + domain[0].length;
    yield { index: start, parts: [text.slice(start, from)] };
  }
}
// An optional country part ("(+49)", "0043", one separator), then nine or more digit groups,
// each with up to three separators after it.
const PHONE = /(?:\(?(?:00|\+)(?:[1-4]\d\d|[1-9]\d?)\)?)?[-\s\\/]?(?:\(?\d+\)?[-\u2013\s\\/]{0,3}){9,}/g;

/** A bare address as shown and opened: always https. */
function completeWebAddress(address: string): string {
  if (address.startsWith('www')) return `https://${address}`;
  if (address.startsWith('http://')) return `https://${address.slice('http://'.length)}`;
  return address;
}

/**
 * Emphasis written with asterisks, read only where a caller asks for it (the legal documents):
 * "***a***" bold-italic, "**a**" bold, "*a*" italic, on one line. A marker opens only before a
 * non-blank and closes only after one; asterisks inside a bare web address are part of it.
 * Linear: each kind's closer search only moves forward.
 */
function* findAsteriskEmphasis(text: string): Generator<Found> {
  const inAddress = webAddressRanges(text);
  const runs: { start: number; length: number }[] = [];
  for (let at = text.indexOf('*'); at !== -1;) {
    let end = at;
    while (text[end] === '*') end += 1;
    if (!inAddress(at)) runs.push({ start: at, length: end - at });
    at = text.indexOf('*', end);
  }
  if (runs.length < 2) return;
  const breaks: number[] = [];
  LINE_BREAK.lastIndex = 0;
  for (let found = LINE_BREAK.exec(text); found; found = LINE_BREAK.exec(text)) breaks.push(found.index);
  breaks.push(text.length);

  const blank = (position: number) => position < 0 || position >= text.length || /\s/.test(text[position]);
  // Per marker length, where the search for its next closer goes on; it never moves back.
  const closer = [0, 0, 0, 0];
  let line = 0;
  let from = 0;
  for (let index = 0; index < runs.length; index += 1) {
    const open = runs[index];
    if (open.start < from || open.length > 3 || blank(open.start + open.length)) continue;
    while (breaks[line] < open.start) line += 1;
    const lineEnd = breaks[line];
    let next = Math.max(closer[open.length], index + 1);
    while (
      next < runs.length &&
      runs[next].start < lineEnd &&
      (runs[next].length !== open.length || blank(runs[next].start - 1))
    )
      next += 1;
    closer[open.length] = next;
    if (next === runs.length || runs[next].start >= lineEnd) continue;
    const close = runs[next];
    from = close.start + close.length;
    closer[open.length] = next + 1;
    yield {
      index: open.start,
      parts: [
        text.slice(open.start, from),
        text.slice(open.start + open.length, close.start),
        String(open.length),
      ],
    };
  }
}

/** Whether a position lies inside a bare web address (its trailing asterisks given back). */
function webAddressRanges(text: string): (position: number) => boolean {
  const ranges: [number, number][] = [];
  if (/https?:\/\/|www\./.test(text))
    for (const { index, parts } of regExpFinder(webAddressPattern(false))(text)) {
      const address = parts[0].replace(/\*+$/, '');
      ranges.push([index, index + address.length]);
    }
  return (position) => ranges.some(([start, end]) => position >= start && position < end);
}

/** Texts written elsewhere mark bold with "**" pairs; the light markup knows it as "<b>". */
export const starEmphasis = (text: string) => text.replace(/\*\*(.+?)\*\*/g, '<b>$1<b>');

/**
 * Turns a text with our light markup ("[caption](target)", "<ib>", "<b>", "<i>" and bare web
 * addresses, e-mail addresses and phone numbers) into runs for one text block.
 */
export function parseData(
  text: string | null | undefined,
  theme?: ThemeLookup,
  linkCallback?: LinkCallback,
  linkContext?: LinkContext,
  /** The in-app composer (from the features), for e-mail addresses outside the legal texts. */
  composer?: EmailComposer | null,
  options: MarkupOptions = {},
): MarkupRun[] {
  if (typeof text !== 'string' || text === '') return [];
  // Longer texts are no markup anyone writes; they show as they are, so no text can stall the screen.
  if (text.length > MARKUP_LENGTH_LIMIT) return [text];
  const color = linkColor(theme);
  let runs: MarkupRun[] = [text];

  runs = pass(runs, findLinks, (match) => {
    const target = match[2];
    return {
      kind: 'link',
      style: { color },
      content: parseData(match[1], theme, linkCallback, undefined, composer, options),
      target,
      onPress: () => onLinkClick(target, linkCallback, linkContext),
    };
  });
  runs = stripControlCharacters(runs);

  if (options.asteriskEmphasis) {
    runs = pass(runs, findAsteriskEmphasis, (match) => {
      const kind = EMPHASIS_BY_MARKER[Number(match[2])];
      return {
        kind,
        style: EMPHASIS_STYLES[kind],
        content: parseData(match[1], theme, linkCallback, linkContext, composer, options),
      };
    });
  }

  const emphasis =
    (kind: MarkupKind, style: TextStyle) =>
    (match: string[]): MarkupSpan => ({
      kind,
      style,
      content: parseData(match[1], theme),
    });
  runs = pass(runs, BOLD_ITALIC, emphasis('boldItalic', EMPHASIS_STYLES.boldItalic));
  runs = pass(runs, BOLD, emphasis('bold', EMPHASIS_STYLES.bold));
  runs = pass(runs, ITALIC, emphasis('italic', EMPHASIS_STYLES.italic));

  runs = pass(runs, webAddressPattern(false), (match) => {
    const address = completeWebAddress(match[0]);
    return {
      kind: 'webAddress',
      style: { color },
      content: address,
      target: address,
      hitSlop: ADDRESS_HIT_SLOP,
      onPress: () => onLinkClick(address, linkCallback),
    };
  });

  runs = pass(runs, findEmails, (match) => {
    const address = match[0];
    const useSystemMail = !linkContext || SYSTEM_MAIL_CONTEXTS.includes(linkContext);
    return {
      kind: 'email',
      style: { color },
      content: address,
      target: `mailto:${address}`,
      hitSlop: ADDRESS_HIT_SLOP,
      onPress: () => {
        if (useSystemMail) openWithSystem(`mailto:${address}`);
        else void openMail(address, composer);
      },
    };
  });

  runs = pass(runs, PHONE, (match) => {
    const target = `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${match[0]}`;
    return {
      kind: 'phone',
      style: { color },
      content: match[0],
      target,
      hitSlop: ADDRESS_HIT_SLOP,
      onPress: () => openWithSystem(target),
    };
  });

  return runs;
}

/**
 * The older blog form wrapped emphasis runs in brackets ("[*", "*]"); the brackets go, the
 * emphasis characters stay visible.
 */
export function legacyParseData(
  text: string | null | undefined,
  theme?: ThemeLookup,
  linkCallback?: LinkCallback,
): MarkupRun[] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  if (text.length > MARKUP_LENGTH_LIMIT) return [text];
  // The look-behind lets a long run of marks without "]" be read once, not once per mark.
  const cleaned = text.replace(/\[([*|_]+)/g, '$1').replace(/(?<![*|_])([*|_]+)\]/g, '$1');
  return parseData(cleaned, theme, linkCallback);
}

function openWithSystem(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.log('Could not open', url, error));
}

/** Opens a pressed link: consent documents from inside the data policy, everything else in the browser. */
export function onLinkClick(address: string, linkCallback?: LinkCallback, linkContext?: LinkContext): void {
  const url = /^(https?:\/\/|kivora:\/\/|mailto:)/.test(address) ? address : `http://${address}`;
  if (linkContext === CALLBACK_LINKS) {
    linkCallback?.(url);
    return;
  }
  if (linkContext === 'data_policy' && url.includes('kivora://legal/consent')) {
    if (url === 'kivora://legal/consent_career') {
      navigationService.navigate('legal_consent_career_screen', {
        content: { markdown: legalTexts.ConsentDeclarationCareer, id: 'consent' },
      });
    } else if (url === 'kivora://legal/consent') {
      navigationService.navigate('legal_consent_screen', {
        content: { markdown: legalTexts.ConsentDeclaration, id: 'consent' },
      });
    }
  } else {
    openURL(url, '1');
  }
  linkCallback?.(url);
}

/** Whether the stored university configuration lists a module of that name. */
async function storedUniConfigHas(moduleName: string): Promise<boolean> {
  let uniConfig: unknown;
  try {
    uniConfig = await configureStore('uniConfig');
  } catch (error) {
    console.log('openMail: could not read the stored university configuration', error);
  }
  const modules = (uniConfig as { modules?: unknown } | undefined)?.modules;
  return (
    Array.isArray(modules) && modules.some((module) => (module as { name?: unknown })?.name === moduleName)
  );
}

/**
 * Writing to an address: our composer when it can send, its login when the university offers it
 * and it is not signed in, else the device's mail app.
 */
export async function openMail(address: string, composer?: EmailComposer | null): Promise<void> {
  const recipients = [address];
  if (composer && (await composer.canSend().catch(() => false))) {
    const own = await composer.sender().catch(() => undefined);
    if (own && own.address && own.name) navigationService.navigate(composer.writeRoute, { recipients });
    else
      navigationService.navigate(composer.senderRoute, {
        nextScreen: composer.writeRoute,
        params: { recipients },
      });
    return;
  }
  if (composer) {
    const offered = await storedUniConfigHas(composer.login.module);
    const signedIn = await composer.isSignedIn().catch(() => false);
    if (offered && !signedIn) {
      navigationService.navigate(composer.login.route);
      return;
    }
  }
  openWithSystem(`mailto:${address}`);
}
