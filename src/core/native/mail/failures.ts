/** How long one mail operation may take, connection and login included. */
export const DEFAULT_MAIL_TIMEOUT_MS = 15000;

/**
 * Parts of failure texts that mean the network failed rather than the server refused: the mail
 * engine reports no error holding one (matched case-sensitively). The layers below word their
 * failures so that time-outs, refused and dropped connections hold one and refusals never do.
 */
export const MAIL_NETWORK_TEXTS = [
  'ETIMEDOUT',
  'timeout',
  'failed to connect',
  'after 15000ms',
  'Unable to resolve host',
  'time',
  'unsuccesful',
  'A stable connection to the server could not be established',
  'Unable to authenticate',
  'Software caused connection abort',
  'Lost folder connection to server',
  'Verbindung zum Server konnte nicht hergestellt werden',
  'Connection reset',
  'connection closed',
  'unexpected end of stream',
] as const;

export const holdsNetworkText = (text: unknown): boolean =>
  typeof text === 'string' && MAIL_NETWORK_TEXTS.some((part) => text.includes(part));

/** A failure of a mail operation; `code` carries the contract's codes ("403", "openFileFailed"). */
export class MailError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export const timedOut = (what: string, ms: number) =>
  new MailError(`${what} timed out after ${ms}ms`, 'ETIMEDOUT');

/**
 * Runs the work with a deadline; at the deadline the promise rejects with "<what> timed out after
 * <ms>ms" and `onTimeout` may drop whatever the work holds open.
 */
export function withTimeout<T>(
  work: Promise<T>,
  ms: number,
  what: string,
  onTimeout?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(timedOut(what, ms));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A refusal worded so that no part of the server's text can pass it off as a network failure. */
function refusal(prefix: string, detail: string): MailError {
  const clean = detail.replace(/\s+/g, ' ').trim();
  return new MailError(clean && !holdsNetworkText(clean) ? `${prefix}: ${clean}` : prefix);
}

const CONNECT_CODES = new Set([
  'ECONNREFUSED',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
  'ENOTFOUND',
  'EAI_AGAIN',
]);
const CLOSED_CODES = new Set(['EPIPE', 'NoConnection', 'EConnectionClosed', 'ECONNABORTED']);
const TLS_CODE = /CERT|SSL|TLS|ERR_OSSL|HOSTNAME|ALTNAME|SIGNATURE/;

interface LibraryError {
  message?: unknown;
  code?: unknown;
  errno?: unknown;
  cause?: unknown;
  responseText?: unknown;
  response?: unknown;
  authenticationFailed?: unknown;
  tlsFailed?: unknown;
  responseCode?: unknown;
}

const SYSTEM_CODE = /\b(E[A-Z]{4,}|ERR_[A-Z_]+)\b/;
/** Wrapping codes of the SMTP library; the system's code is in the cause or the message. */
const WRAPPING_CODES = new Set(['ECONNECTION', 'ESOCKET']);

function firstCode(error: LibraryError): string {
  for (let current: LibraryError | undefined = error, depth = 0; current && depth < 4; depth += 1) {
    if (typeof current.code === 'string' && !WRAPPING_CODES.has(current.code)) return current.code;
    const inMessage =
      typeof current.message === 'string' ? SYSTEM_CODE.exec(current.message)?.[1] : undefined;
    if (inMessage && !WRAPPING_CODES.has(inMessage)) return inMessage;
    current = current.cause as LibraryError | undefined;
  }
  return typeof error.code === 'string' ? error.code : '';
}

function allMessages(error: LibraryError): string {
  const parts: string[] = [];
  for (let current: LibraryError | undefined = error, depth = 0; current && depth < 4; depth += 1) {
    if (typeof current.message === 'string') parts.push(current.message);
    current = current.cause as LibraryError | undefined;
  }
  return parts.join(' / ');
}

/**
 * One failure of the IMAP, SMTP or HTTP libraries in the words the engine tells apart: refused,
 * unreachable and dropped connections name the network ("failed to connect to …", "connection
 * closed", "Connection reset"), refused logins, TLS failures and garbled answers name nothing of it.
 */
export function describeFailure(raw: unknown, target: string): MailError {
  if (raw instanceof MailError) return raw;
  const error = (raw && typeof raw === 'object' ? raw : { message: String(raw) }) as LibraryError;
  const code = firstCode(error);
  const text = allMessages(error);
  const serverText =
    typeof error.responseText === 'string'
      ? error.responseText
      : typeof error.response === 'string'
        ? error.response
        : text;
  if (error.authenticationFailed === true || code === 'EAUTH' || error.responseCode === 535)
    return refusal('Authentication refused', serverText);
  if (error.tlsFailed === true || TLS_CODE.test(code))
    return refusal(`TLS failure with ${target}`, `${code} ${text}`);
  if (CONNECT_CODES.has(code)) return new MailError(`failed to connect to ${target} (${code})`);
  if (code === 'ECONNRESET') return new MailError(`Connection reset by ${target}`);
  if (code === 'ETIMEDOUT' || /TIMEOUT/.test(code)) return new MailError(`${target} did not answer in time`);
  if (/certificate|TLS|SSL/.test(text)) return refusal(`TLS failure with ${target}`, `${code} ${text}`);
  if (CLOSED_CODES.has(code) || /closed|hang up|Unexpected close|not available/i.test(text))
    return new MailError(`connection closed by ${target}`);
  return refusal(`Unexpected answer from ${target}`, text);
}
