import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** A text of the scraping server in German and English. */
export interface BilingualText {
  de_DE?: string | null;
  en_EN?: string | null;
}

/** German when the app's locale begins with "de" (any case), else English. */
export function bilingual(text: BilingualText | null | undefined, locale: string): string {
  if (!text) return '';
  const german = locale.slice(0, 2).toLowerCase().includes('de');
  const chosen: unknown = german ? text.de_DE : text.en_EN;
  return typeof chosen === 'string' ? chosen : '';
}

const isBilingual = (value: unknown): value is BilingualText =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  ('de_DE' in value || 'en_EN' in value);

/** One field of the student card, as the scraping server sent it. */
export interface StudentCardField {
  label?: BilingualText | null;
  /** A text; some universities send a number or a `BilingualText`. */
  value?: unknown;
  /** "YYYY-MM-DD"; anything else reads as a missing date. */
  start?: unknown;
  end?: unknown;
  flex?: number | null;
}

const day = (value: unknown) => {
  if (typeof value !== 'string' || !value) return '';
  const parsed = dayjs(value, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.format('DD.MM.YYYY') : '';
};

/**
 * What a field shows: a period "DD.MM.YYYY-DD.MM.YYYY" (a missing side left empty), else its value:
 * a text or number as it is, a bilingual record in the app's language, anything else nothing.
 */
export function fieldText(field: StudentCardField, locale: string): string {
  if (field.start || field.end) return `${day(field.start)}-${day(field.end)}`;
  const { value } = field;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return isBilingual(value) ? bilingual(value, locale) : '';
}

/** The share of its row a field takes, in percent. */
export const fieldWidth = (field: StudentCardField): `${number}%` =>
  `${100 * (typeof field.flex === 'number' && field.flex > 0 ? field.flex : 1)}%`;

/** A card whose verification ran out (before now, UTC) is dropped when the screen opens. */
export function verificationExpired(verifiedUntil: unknown, now: number = Date.now()): boolean {
  if (typeof verifiedUntil !== 'string' || !verifiedUntil) return false;
  const until = dayjs.utc(verifiedUntil);
  return until.isValid() && until.valueOf() < now;
}

/** The card's details are loaded again once `updateDetailsAfter` (UTC) has passed. */
export function detailsDue(updateDetailsAfter: unknown, now: number = Date.now()): boolean {
  if (typeof updateDetailsAfter !== 'string' || !updateDetailsAfter) return false;
  const after = dayjs.utc(updateDetailsAfter);
  return after.isValid() && after.valueOf() < now;
}

const TURNED = new Set(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'PORTRAIT-UPSIDEDOWN']);

/** Whether an orientation shows the card in landscape; ignored while the full screen was asked for. */
export function turnedCard(orientation: string, fullScreenRequested: boolean, current: boolean): boolean {
  if (fullScreenRequested) return current;
  return TURNED.has(orientation);
}

/** The message of a refused card: the server's in the app's language, else `fallback`. */
export function refusalMessage(answer: unknown, locale: string, fallback: string): string {
  const message = (answer as { extra?: { message?: BilingualText } } | null)?.extra?.message;
  return bilingual(message, locale) || fallback;
}

/** German universities show the flag stripe on the logo box. */
export const showsGermanFlag = (uniID: unknown): boolean =>
  typeof uniID === 'string' && uniID.slice(0, 2).includes('de');

/** Width to height of a landscape card (the ID-1 card format). */
export const LANDSCAPE_CARD_RATIO = 85.6 / 53.98;

/**
 * The box of the full-screen card where the window does not turn (the web): the largest landscape
 * card that fits the window, instead of the window's upright shape.
 */
export function webLandscapeBox({ width, height }: { width: number; height: number }) {
  const boxWidth = Math.min(width, height * LANDSCAPE_CARD_RATIO);
  return { width: boxWidth, height: boxWidth / LANDSCAPE_CARD_RATIO };
}

/** Width to height of the card photo. */
export const PHOTO_RATIO = 0.77;

/** The largest photo of the photo's proportions inside its area, never larger than the area. */
export function fittedPhoto({ width, height }: { width: number; height: number }) {
  const fittedHeight = Math.min(height, width / PHOTO_RATIO);
  return { width: fittedHeight * PHOTO_RATIO, height: fittedHeight };
}
