/**
 * Readers of the partner portal's HTML pages: the application form's cut-out and fields, and the
 * profile page's fields. Values are copied from the page as they stand (character references stay).
 *
 * Every reader moves forward with `indexOf` only, so a page of one long line costs no more than
 * the same page in many lines.
 */

/** The page in lower case at the same offsets (tag and attribute words compare without case). */
function foldCase(text: string): string {
  const lower = text.toLowerCase();
  // A few letters grow when lowered; fold only A–Z then, so offsets stay those of the page.
  return lower.length === text.length ? lower : text.replace(/[A-Z]+/g, (run) => run.toLowerCase());
}

/** Finds a needle from a position onward, remembering the last find so that rising starts scan once. */
function forwardFinder(haystack: string, needle: string) {
  let found = -2;
  return (from: number): number => {
    if (found === -1 || (found >= from && found !== -2)) return found;
    found = haystack.indexOf(needle, from);
    return found;
  };
}

const lineEndFinder = (text: string) => {
  const next = forwardFinder(text, '\n');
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
  const nextInput = forwardFinder(lower, '<input');
  const nextName = forwardFinder(lower, 'name="');
  const nextValue = forwardFinder(lower, 'value="');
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
    const nameEnd = form.indexOf('"', name + 6);
    if (nameEnd === -1 || nameEnd > end) continue;
    const value = nextValue(nameEnd + 1);
    if (value === -1 || value > end) continue;
    const valueEnd = form.indexOf('"', value + 7);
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
}

export function prepareProfilePage(text: string): ProfilePage {
  const breaks: number[] = [];
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) breaks.push(at);
  return { text, lower: foldCase(text), breaks };
}

/** The end of the line that holds `at` (its line break, or the page's end). */
function lineEndOf(page: ProfilePage, at: number): number {
  const { breaks } = page;
  let low = 0;
  let high = breaks.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (breaks[mid] < at) low = mid + 1;
    else high = mid;
  }
  return low < breaks.length ? breaks[low] : page.text.length;
}

/**
 * The first `id="…"` at or after `from` that stands inside a `tag` opened earlier on its line;
 * `search` is the page in the case the comparison needs.
 */
function findTagWithId(page: ProfilePage, search: string, id: string, tag: string, from: number) {
  const attribute = `id="${id}"`;
  for (
    let at = search.indexOf(attribute, from);
    at !== -1;
    at = search.indexOf(attribute, at + attribute.length)
  ) {
    const open = search.lastIndexOf('<', at);
    const lineEnd = lineEndOf(page, at);
    if (
      open !== -1 &&
      search.startsWith(tag, open) &&
      search.indexOf('>', open) > at &&
      lineEndOf(page, open) === lineEnd
    ) {
      return { after: at + attribute.length, lineEnd };
    }
  }
  return null;
}

/**
 * One field of the profile page by element id and kind: "input" (letters exact) takes the quoted
 * `value` of the input tag, which must close with "/>" on its line; "div" and "textarea" the text
 * after the tag up to its closing tag; "select" the selected option's text. All on one line;
 * no match gives the empty text.
 */
export function regexHelper(id: string, page: ProfilePage, kind: FieldKind = 'div'): string {
  const { text, lower } = page;
  if (kind === 'input') {
    for (let from = 0; ;) {
      const found = findTagWithId(page, text, id, '<input', from);
      if (!found) return '';
      from = found.after;
      const value = text.indexOf('value="', found.after);
      if (value === -1 || value > found.lineEnd) continue;
      const valueEnd = text.indexOf('"', value + 7);
      if (valueEnd === -1 || valueEnd > found.lineEnd) continue;
      const close = text.indexOf('/>', valueEnd);
      if (close === -1 || close > found.lineEnd) continue;
      return text.slice(value + 7, valueEnd);
    }
  }
  for (let from = 0; ;) {
    const found = findTagWithId(page, lower, id.toLowerCase(), `<${kind}`, from);
    if (!found) return '';
    from = found.after;
    const start =
      kind === 'select'
        ? findSelectedOption(lower, found.after, found.lineEnd)
        : lower.indexOf('>', found.after) + 1;
    if (start <= 0 || start > found.lineEnd) continue;
    const close = lower.indexOf(kind === 'select' ? '</option>' : `</${kind}>`, start);
    if (close === -1 || close > found.lineEnd) continue;
    return text.slice(start, close);
  }
}

/** Where the text of the first option whose opening tag ends with `selected="true"` begins; -1 without one. */
function findSelectedOption(lower: string, from: number, lineEnd: number): number {
  const mark = 'selected="true"';
  for (
    let at = lower.indexOf(mark, from);
    at !== -1 && at < lineEnd;
    at = lower.indexOf(mark, at + mark.length)
  ) {
    const open = lower.lastIndexOf('<', at);
    let close = at + mark.length;
    while (lower[close] === ' ') close += 1;
    if (
      open >= from &&
      lower.startsWith('<option', open) &&
      lower[close] === '>' &&
      lower.indexOf('>', open) === close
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
