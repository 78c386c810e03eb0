import dayjs from 'dayjs';

/** A mail of the mock inbox. */
export interface SampleMail {
  fromText: string;
  date: number;
  seen: boolean;
  flagged: boolean;
  subject: string;
  shortText: string;
  attachmentsLength: number;
}

const PREVIEW_TEXT =
  'Das ist ein Beispieltext für den Inhalt einer E-Mail. Hier wird normalerweise eine kleine Vorschau angezeigt.';

// Age in hours, whether seen, how many attachments.
const ROWS: [number, boolean, number][] = [
  [1, false, 0],
  [6, false, 0],
  [25, true, 0],
  [48, true, 1],
  [8 * 24, true, 0],
  [12 * 24, true, 0],
  [24 * 24, true, 0],
  [25 * 24, true, 1],
  [31 * 24, true, 0],
  [45 * 24, true, 0],
];

export const buildSampleMails = (now: number = Date.now()): SampleMail[] =>
  ROWS.map(([hours, seen, attachmentsLength], index) => ({
    fromText: 'Kivora',
    date: dayjs(now).subtract(hours, 'hour').valueOf(),
    seen,
    flagged: false,
    subject: `Mail Beispiel ${index + 1}`,
    shortText: PREVIEW_TEXT,
    attachmentsLength,
  }));

let built: SampleMail[] | null = null;

/** The ten sample mails, dated once when first asked for: an inbox opened later shows the same dates. */
export function SAMPLE_MAILS(): SampleMail[] {
  built ??= buildSampleMails();
  return built;
}
