import type { OutgoingAttachment } from '@/core/native';

import { fitMailHTML, hasTag, MAIL_POLICY_META, VIEWPORT_META } from '../detail/mailBody';

/** The sum of the picker-reported sizes that one mail may carry. */
export const ATTACHMENT_LIMIT = 20_000_000;

/** The link that opens the write screen with exactly one kept unsent mail. */
export const unsentMailLink = (id: string) =>
  `kivora://studymodules/mail_write_screen?restore=${encodeURIComponent(id)}`;

const escapeHTML = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The typed body as HTML: what the user typed is shown as text, every line break one "<br />". */
export const convertTextToHTML = (text: string): string => escapeHTML(text).replace(/\r\n|\r|\n/g, '<br />');

/** The body a new mail opens with: room to type above the signature. */
export const initialBody = (signature: string) => `\n\n\n${signature}\n`;

export interface PreviewColours {
  text: string;
  background: string;
}

/** The quoted mail as the write screen previews it: fitted to the phone, behind the mail policy. */
export function previewPage(content: string, colours: PreviewColours): string {
  const style =
    `<style>* { font-family: Verdana, sans-serif; font-size: 14px; line-height: normal; ` +
    `word-break: break-word; overflow-wrap: break-word; color: ${colours.text} !important; ` +
    `background-color: ${colours.background} !important; } ` +
    'blockquote { border-left: 1px solid #2f6fde; padding-left: 10px; margin-left: 10px; }</style>';
  const fitted = hasTag(content) ? fitMailHTML(content) : content;
  return `${MAIL_POLICY_META}${VIEWPORT_META}${style}${fitted}`;
}

/** Whether a pick fits beside the attachments already read (sizes as the pickers report them). */
export function pickFits(
  already: readonly Pick<OutgoingAttachment, 'size'>[],
  picked: readonly { size: number }[],
) {
  const sum = (list: readonly { size: number }[]) =>
    list.reduce((total, item) => total + (item.size || 0), 0);
  return sum(already) + sum(picked) <= ATTACHMENT_LIMIT;
}

/** A file of a pick, before it is read. */
export interface PickedFile {
  name: string;
  size: number;
  contentType: string;
  /** The whole file as Base64 text. */
  read(): Promise<string>;
}

/**
 * Reads the picked files side by side; each adds its record when its read completes, with the
 * next id of the counter. A failed read leaves that file out, silently.
 */
export async function readPick(
  files: readonly PickedFile[],
  nextId: () => string,
  add: (attachment: OutgoingAttachment) => void,
): Promise<void> {
  await Promise.all(
    files.map(async (file) => {
      try {
        const contentBytes = await file.read();
        add({ name: file.name, size: file.size, contentType: file.contentType, contentBytes, id: nextId() });
      } catch (error) {
        console.log('mail write: reading an attachment failed', error);
      }
    }),
  );
}

/** A mail as the write screen holds it. */
export interface ComposedMail {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  /** The body as typed. */
  text: string;
  /** The quoted mail, sent unchanged after the body. */
  content: string | null;
  attachments: OutgoingAttachment[];
}

/** An address list from outside (a link, a web page address): a text is one address, a list its texts. */
export function addressesFrom(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (Array.isArray(value)) return value.filter((entry): entry is string => typeof entry === 'string');
  return [];
}

const textFrom = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** What the write screen opens with; `text` null means the body with the signature. */
export interface WriteStart {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  text: string | null;
  content: string | null;
  attachments: OutgoingAttachment[];
}

/**
 * The write screen's first values. A restore takes exactly the kept mail and nothing of the link
 * (a link's quoted HTML never reaches a restored mail); with nothing kept it opens empty.
 */
export function writeStart(
  params: Readonly<{
    restore?: unknown;
    recipients?: unknown;
    ccs?: unknown;
    subject?: unknown;
    content?: unknown;
  }>,
  kept: ComposedMail | null,
): WriteStart {
  if (params.restore !== undefined) {
    if (!kept) return { to: [], cc: [], bcc: [], subject: '', text: null, content: null, attachments: [] };
    return { ...kept };
  }
  return {
    to: addressesFrom(params.recipients),
    cc: addressesFrom(params.ccs),
    bcc: [],
    subject: textFrom(params.subject) ?? '',
    text: null,
    content: textFrom(params.content),
    attachments: [],
  };
}

/** What a send needs of the screen, the store and the engine. */
export interface SendSteps {
  /** The inputs' `prepareSend`, To, Cc and Bcc; each answers whether all its addresses are valid. */
  inputs: readonly (() => Promise<boolean>)[];
  /** The mail as the screen holds it once the inputs have reported. */
  mail(): ComposedMail;
  alert(title: string, message: string): void;
  /** Resolves true when the send is to stop. */
  askWithoutSubject(): Promise<boolean>;
  close(): void;
  /** The in-app banner; with a `link`, a tap on it opens that link. */
  banner(text: string, icon: string, link?: string): void;
  engine: {
    sendMessage(
      to: string[],
      cc: string[],
      bcc: string[],
      subject: string,
      text: string,
      attachments: OutgoingAttachment[],
    ): Promise<boolean>;
    getValidIngoingConfig(): Promise<unknown>;
    getValidOutgoingConfig(): Promise<unknown>;
    /** The request left but its answer never came. */
    answerWasLost(error: unknown): boolean;
    /** Whether the sent mail folder holds the mail since `since`; rejects when that cannot be known. */
    findSentMail(mail: ComposedMail, since: number): Promise<boolean>;
  };
  /** Keeps a mail that could not be sent; gives its id, null when it could not be kept. */
  keep(mail: ComposedMail, maybeSent: boolean, startedAt: number): Promise<string | null>;
  /** Forgets the kept copy this mail was restored from, once it is sent (nothing for a new mail). */
  forget(): Promise<unknown>;
  log(duration: number, status: 'success' | 'error', payload: Record<string, unknown>): void;
  report(error: unknown, duration: number): void;
  /** The failure notification; resolves false where it could not be shown (a page not allowed to notify). */
  notifyFailure(title: string, body: string, deepLink: string | undefined): Promise<boolean>;
  t(key: string): string;
  now?: () => number;
}

export const MAIL_ICON = 'ios-mail-outline';
const ALERT_ICON = 'ios-alert-outline';

/**
 * One press of the send control, after the screen's own guard: answers when the screen may let the
 * send control go again ("stopped" before closing, "done" after the engine's answer).
 */
export async function sendComposedMail(steps: SendSteps): Promise<'stopped' | 'done'> {
  const { t } = steps;
  let allValid = true;
  for (const prepare of steps.inputs) if (!(await prepare())) allValid = false;
  const mail = steps.mail();
  if (!allValid) {
    steps.alert(
      t('MODULE_MAIL_SEND_ALERT_INVALIDRECEIVER'),
      t('MODULE_MAIL_SEND_ALERT_INVALIDRECEIVER_NOTE'),
    );
    return 'stopped';
  }
  if (mail.to.length === 0) {
    steps.alert(t('MODULE_MAIL_SEND_ALERT_NORECEIVER'), t('MODULE_MAIL_SEND_ALERT_NORECEIVER_NOTE'));
    return 'stopped';
  }
  if (mail.subject === '' && (await steps.askWithoutSubject())) return 'stopped';

  const body = convertTextToHTML(mail.text) + (mail.content ?? '');
  const withAttachments = mail.attachments.length > 0;
  const [ingoingConfig, outgoingConfig] = await Promise.all([
    steps.engine.getValidIngoingConfig().catch(() => null),
    steps.engine.getValidOutgoingConfig().catch(() => null),
  ]);
  const payload = { ingoingConfig, outgoingConfig };
  const now = steps.now ?? Date.now;
  const start = now();
  steps.close();
  steps.banner(t('MODULE_MAIL_SEND_SENDING_ATTACHMENT'), MAIL_ICON);

  const succeed = async () => {
    await steps.forget().catch(() => undefined);
    steps.log(now() - start, 'success', payload);
    steps.banner(t('MODULE_MAIL_SEND_SUCCESSFUL'), MAIL_ICON);
  };

  let sent = false;
  try {
    sent = await steps.engine.sendMessage(mail.to, mail.cc, mail.bcc, mail.subject, body, mail.attachments);
  } catch (error) {
    // A send whose answer was lost may have gone out: the sent folder tells before anything is said.
    const lost = steps.engine.answerWasLost(error);
    if (lost && (await steps.engine.findSentMail(mail, start).catch(() => false))) {
      await succeed();
      return 'done';
    }
    steps.log(now() - start, 'error', payload);
    steps.report(error, now() - start);
    await fail(steps, mail, { withAttachments, maybeSent: lost, start });
    return 'done';
  }
  if (sent) await succeed();
  else {
    steps.log(now() - start, 'error', payload);
    await fail(steps, mail, { withAttachments, maybeSent: false, start });
  }
  return 'done';
}

async function fail(
  steps: SendSteps,
  mail: ComposedMail,
  { withAttachments, maybeSent, start }: { withAttachments: boolean; maybeSent: boolean; start: number },
) {
  const { t } = steps;
  const id = await steps.keep(mail, maybeSent, start).catch(() => null);
  const link = id === null ? undefined : unsentMailLink(id);
  const [title, body, banner] = maybeSent
    ? [
        'MODULE_MAIL_SEND_MAYBE_SENT',
        'MODULE_MAIL_SEND_MAYBE_SENT_NOTE',
        'MODULE_MAIL_SEND_MAYBE_SENT_BANNER',
      ]
    : [
        'MODULE_MAIL_SEND_ERROR',
        withAttachments ? 'MODULE_MAIL_SEND_UNSUCCESSFUL_ATTACHMENT' : 'MODULE_MAIL_SEND_UNSUCCESSFUL',
        'MODULE_MAIL_SEND_UNSUCCESSFUL_BANNER',
      ];
  const shown = await steps.notifyFailure(t(title), t(body), link).catch(() => false);
  // Where no notification can say it (the browser's permission refused), the banner does, once,
  // and its tap restores the kept mail as the notification's would.
  if (!shown) steps.banner(t(banner), ALERT_ICON, link);
}
