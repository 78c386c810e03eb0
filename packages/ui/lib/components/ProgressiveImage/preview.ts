import tinycolor from 'tinycolor2';

/**
 * Pictures come with a tiny preview: a 42-pixel-wide baseline JPEG whose header is the same for
 * every picture (fixed quantisation and Huffman tables, no application segments) but for the low
 * byte of its height. The server sends that height as one base64 character (`sjToken`) and only the
 * rest of the file (`thumbnail`); the header lives here once.
 */
export const PREFIX = 'data:image/jpeg;base64,';

/** The header up to the height's low byte: tables at quality 20, then the frame start. */
export const PART_ONE =
  '/9j/2wBDACgcHiMeGSgjISMtKygwPGRBPDc3PHtYXUlkkYCZlo+AjIqgtObDoKrarYqMyP/L2u71////' +
  'm8H////6/+b9//j/2wBDASstLTw1PHZBQXb4pYyl+Pj4+Pj4+Pj4+Pj4+Pj4+Pj4+Pj4+Pj4+Pj4+Pj4' +
  '+Pj4+Pj4+Pj4+Pj4+Pj4+Pj4+Pj/wAARCAA';

/** From the width to the scan header; its last character and the preview's first two share a group. */
export const PART_TWO =
  'ACoDASIAAhEBAxEB/8QAHwAAAQUBAQEBAQEAAAAAAAAAAAECAwQFBgcICQoL/8QAtRAAAgEDAwIEAwUF' +
  'BAQAAAF9AQIDAAQRBRIhMUEGE1FhByJxFDKBkaEII0KxwRVS0fAkM2JyggkKFhcYGRolJicoKSo0NTY3' +
  'ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqDhIWGh4iJipKTlJWWl5iZmqKjpKWmp6ip' +
  'qrKztLW2t7i5usLDxMXGx8jJytLT1NXW19jZ2uHi4+Tl5ufo6erx8vP09fb3+Pn6/8QAHwEAAwEBAQEB' +
  'AQEBAQAAAAAAAAECAwQFBgcICQoL/8QAtREAAgECBAQDBAcFBAQAAQJ3AAECAxEEBSExBhJBUQdhcRMi' +
  'MoEIFEKRobHBCSMzUvAVYnLRChYkNOEl8RcYGRomJygpKjU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVm' +
  'Z2hpanN0dXZ3eHl6goOEhYaHiImKkpOUlZaXmJmaoqOkpaanqKmqsrO0tba3uLm6wsPExcbHyMnK0tPU' +
  '1dbX2Nna4uPk5ebn6Onq8vP09fb3+Pn6/9oADAMBAAIRAxEAPw';

/** The address of the preview image drawn before the full picture arrives. */
export function previewAddress(sjToken: string | undefined, thumbnail: string): string {
  return PREFIX + PART_ONE + (sjToken ?? '') + PART_TWO + thumbnail;
}

/** Brightness on 0..255 above which a dominant colour is too light under the dark theme. */
const DARK_MODE_MAX_BRIGHTNESS = 170;
/** Brightness below which a dominant colour is too dark under the light theme. */
const LIGHT_MODE_MIN_BRIGHTNESS = 80;

export interface Placeholder {
  color: string;
  showPreview: boolean;
}

/**
 * What fills the box while the full picture loads: the picture's dominant colour and its preview,
 * unless that colour would glare against the theme (then the neutral colour, without preview).
 */
export function placeholderFor(
  backgroundColor: string | undefined,
  darkmode: boolean,
  neutral: string,
): Placeholder {
  const colour = tinycolor(backgroundColor);
  if (backgroundColor === undefined || !colour.isValid()) return { color: neutral, showPreview: true };
  const brightness = colour.getBrightness();
  const glares = darkmode ? brightness > DARK_MODE_MAX_BRIGHTNESS : brightness < LIGHT_MODE_MIN_BRIGHTNESS;
  return glares ? { color: neutral, showPreview: false } : { color: backgroundColor, showPreview: true };
}
