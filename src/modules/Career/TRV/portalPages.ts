/**
 * Readers of the partner portal's HTML pages: the application form's cut-out and fields, and the
 * profile page's fields. Values are copied from the page as they stand (character references stay).
 *
 * Every reader moves forward with `indexOf` only, so a page of one long line costs no more than
 * the same page in many lines.
 */

import { foldCase, risingFinder } from '@/core/utils/textScan';

const lineEndFinder = (text: string) => {
  const next = risingFinder(text, '\n');
  return (from: number) => {
    const end = next(from);
    return end === -1 ? text.length : end;
  };
};

const FORM_START = '<form id="j_idt52"';
const FORM_END = '</form>';

/** The application form, from its opening tag to the first closing form tag after it; null without one. */
export function cutApplicationForm(page: string): string | null {
  const lower = foldCase(page);
  const start = lower.indexOf(FORM_START);
  if (start === -1) return null;
  const end = lower.indexOf(FORM_END, start + FORM_START.length);
  return end === -1 ? null : page.slice(start, end + FORM_END.length);
}

/**
 * The form's fields in page order: within one line an input tag, then `name="…"`, then
 * `value="…"`; the next search starts after the value. A name met again keeps its first place
 * and takes the later value.
 */
export function scanFormFields(form: string): [string, string][] {
  const lower = foldCase(form);
  const nextInput = risingFinder(lower, '<input');
  const nextName = risingFinder(lower, 'name="');
  const nextValue = risingFinder(lower, 'value="');
  const nextQuote = risingFinder(form, '"');
  const lineEnd = lineEndFinder(form);
  const fields: [string, string][] = [];
  const places = new Map<string, number>();
  let pos = 0;
  for (;;) {
    const tag = nextInput(pos);
    if (tag === -1) break;
    const end = lineEnd(tag);
    // Past a failed input the rest of its line can hold no field either: each later input there
    // would need a name and then a value inside the same stretch.
    pos = end;
    const name = nextName(tag + 6);
    if (name === -1 || name > end) continue;
    const nameEnd = nextQuote(name + 6);
    if (nameEnd === -1 || nameEnd > end) continue;
    const value = nextValue(nameEnd + 1);
    if (value === -1 || value > end) continue;
    const valueEnd = nextQuote(value + 7);
    if (valueEnd === -1 || valueEnd > end) continue;
    const key = form.slice(name + 6, nameEnd);
    const text = form.slice(value + 7, valueEnd);
    const at = places.get(key);
    if (at === undefined) {
      places.set(key, fields.length);
      fields.push([key, text]);
    } else {
      fields[at] = [key, text];
    }
    pos = valueEnd + 1;
  }
  return fields;
}

export type FieldKind = 'input' | 'div' | 'textarea' | 'select';

/** A profile page prepared once for several field reads. */
export interface ProfilePage {
  text: string;
  lower: string;
  /** Offsets of the page's line breaks, rising. */
  breaks: number[];
  /** Offsets of every "<", rising. */
  opens: number[];
  /** Offsets of every ">", rising. */
  closes: number[];
}

const offsetsOf = (text: string, mark: string): number[] => {
  const offsets: number[] = [];
  for (let at = text.indexOf(mark); at !== -1; at = text.indexOf(mark, at + 1)) offsets.push(at);
  return offsets;
};

export function prepareProfilePage(text: string): ProfilePage {
  return {
    text,
    lower: foldCase(text),
    breaks: offsetsOf(text, '\n'),
    opens: offsetsOf(text, '<'),
    closes: offsetsOf(text, '>'),
  };
}

/** The index of the first offset at or after `at` (the list's length when none). */
function firstAtOrAfter(offsets: readonly number[], at: number): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid] < at) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The end of the line that holds `at` (its line break, or the page's end). */
function lineEndOf(page: ProfilePage, at: number): number {
  const index = firstAtOrAfter(page.breaks, at);
  return index < page.breaks.length ? page.breaks[index] : page.text.length;
}

/** The last "<" before `at`; -1 without one. */
function openBefore(page: ProfilePage, at: number): number {
  const index = firstAtOrAfter(page.opens, at) - 1;
  return index >= 0 ? page.opens[index] : -1;
}

/** The first ">" at or after `at`; -1 without one. */
function closeFrom(page: ProfilePage, at: number): number {
  const index = firstAtOrAfter(page.closes, at);
  return index < page.closes.length ? page.closes[index] : -1;
}

/**
 * The first `id="…"` at or after `from` that stands inside a `tag` opened earlier on its line;
 * `search` is the page in the case the comparison needs, `nextAttribute` its finder of the attribute.
 */
function findTagWithId(
  page: ProfilePage,
  search: string,
  nextAttribute: (from: number) => number,
  attributeLength: number,
  tag: string,
  from: number,
) {
  for (let at = nextAttribute(from); at !== -1; at = nextAttribute(at + attributeLength)) {
    const open = openBefore(page, at);
    const lineEnd = lineEndOf(page, at);
    if (
      open !== -1 &&
      search.startsWith(tag, open) &&
      closeFrom(page, open) > at &&
      lineEndOf(page, open) === lineEnd
    ) {
      return { after: at + attributeLength, lineEnd };
    }
  }
  return null;
}

/**
 * One field of the profile page by element id and kind: "input" (letters exact) takes the quoted
 * `value` of the input tag, which must close with "/>" on its line; "div" and "textarea" the text
 * after the tag up to its closing tag; "select" the selected option's text. All on one line;
 * no match gives the empty text. Every search moves forward, so a read is linear in the page.
 */
export function regexHelper(id: string, page: ProfilePage, kind: FieldKind = 'div'): string {
  const { text, lower } = page;
  if (kind === 'input') {
    const attribute = `id="${id}"`;
    const nextAttribute = risingFinder(text, attribute);
    const nextValue = risingFinder(text, 'value="');
    const nextQuote = risingFinder(text, '"');
    const nextEnd = risingFinder(text, '/>');
    for (let from = 0; ;) {
      const found = findTagWithId(page, text, nextAttribute, attribute.length, '<input', from);
      if (!found) return '';
      from = found.after;
      const value = nextValue(found.after);
      if (value === -1 || value > found.lineEnd) continue;
      const valueEnd = nextQuote(value + 7);
      if (valueEnd === -1 || valueEnd > found.lineEnd) continue;
      const close = nextEnd(valueEnd);
      if (close === -1 || close > found.lineEnd) continue;
      return text.slice(value + 7, valueEnd);
    }
  }
  const attribute = `id="${id.toLowerCase()}"`;
  const nextAttribute = risingFinder(lower, attribute);
  const nextClosing = risingFinder(lower, kind === 'select' ? '</option>' : `</${kind}>`);
  const nextSelected = risingFinder(lower, SELECTED);
  for (let from = 0; ;) {
    const found = findTagWithId(page, lower, nextAttribute, attribute.length, `<${kind}`, from);
    if (!found) return '';
    from = found.after;
    const start =
      kind === 'select'
        ? findSelectedOption(page, nextSelected, found.after, found.lineEnd)
        : closeFrom(page, found.after) + 1;
    if (start <= 0 || start > found.lineEnd) continue;
    const close = nextClosing(start);
    if (close === -1 || close > found.lineEnd) continue;
    return text.slice(start, close);
  }
}

const SELECTED = 'selected="true"';

/** Where the text of the first option whose opening tag ends with `selected="true"` begins; -1 without one. */
function findSelectedOption(
  page: ProfilePage,
  nextSelected: (from: number) => number,
  from: number,
  lineEnd: number,
): number {
  const { lower } = page;
  for (let at = nextSelected(from); at !== -1 && at < lineEnd; at = nextSelected(at + SELECTED.length)) {
    const open = openBefore(page, at);
    let close = at + SELECTED.length;
    while (lower[close] === ' ') close += 1;
    if (
      open >= from &&
      lower.startsWith('<option', open) &&
      lower[close] === '>' &&
      closeFrom(page, open) === close
    ) {
      return close + 1;
    }
  }
  return -1;
}

/** The profile as the portal's page shows it; texts empty where the page has none. */
export interface TRVProfile {
  registered: boolean;
  name: string;
  mail: string;
  street: string;
  plz: string;
  city: string;
  phone: string;
  birthday: string;
  university: string;
  studies: string;
  semester: string;
  focus: string;
  subjectArea: string;
  hobbyText: string;
  motivationText: string;
}

type ProfileText = Exclude<keyof TRVProfile, 'registered'>;

/** Each profile field's element id and kind, in the order of the profile's fields. */
export const PROFILE_FIELDS: readonly (readonly [ProfileText, string, FieldKind])[] = [
  ['name', 'j_idt53:j_idt57', 'div'],
  ['mail', 'j_idt53:j_idt62', 'div'],
  ['street', 'input_j_idt53:anschriftStr', 'input'],
  ['plz', 'input_j_idt53:anschriftPlz', 'input'],
  ['city', 'input_j_idt53:anschriftOrt', 'input'],
  ['phone', 'input_j_idt53:anschriftTel', 'input'],
  ['birthday', 'input_j_idt53:persGebdat', 'input'],
  ['university', 'input_j_idt53:hochs', 'input'],
  ['studies', 'input_j_idt53:studieng', 'input'],
  ['semester', 'input_j_idt53:semester', 'input'],
  ['focus', 'input_j_idt53:schwerp', 'input'],
  ['subjectArea', 'j_idt53:fachrInner', 'select'],
  ['hobbyText', 'input_j_idt53:hobby', 'textarea'],
  ['motivationText', 'input_j_idt53:motivation', 'textarea'],
];

const INCOMPLETE = 'Fast fertig';
const NO_SUBJECT = 'Bitte wählen';

/**
 * The profile of a profile page, or null for a page that is no profile page at all (neither the
 * "not complete" phrase nor any of the profile's element ids: the login page of an ended session).
 */
export function readProfile(html: string): TRVProfile | null {
  const incomplete = html.includes(INCOMPLETE);
  if (!incomplete && !PROFILE_FIELDS.some(([, id]) => html.includes(`"${id}"`))) return null;
  const page = prepareProfilePage(html);
  const profile = { registered: !incomplete } as TRVProfile;
  for (const [field, id, kind] of PROFILE_FIELDS) profile[field] = regexHelper(id, page, kind);
  if (profile.subjectArea === NO_SUBJECT) profile.subjectArea = '';
  return profile;
}
