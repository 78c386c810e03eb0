/** One server setting of the mail module, handed to the native module unchanged. */
export interface MailConfig {
  /** "IMAP" or "SMTP" (any case) for this module; "EXCHANGE" for the REST interface. */
  protocol?: string | null;
  hostname?: string | null;
  port?: number | null;
  /** "SSL"/"TLS" (implicit TLS) or "STARTTLS"; anything else is refused. */
  connectionType?: string | null;
  /** "OAUTH": log in with the access token when one is given. */
  authType?: string | null;
  /** Only an explicit false turns certificate verification off. */
  checkCertificate?: boolean | null;
  /** Base address of the Exchange REST interface (https only). */
  baseURL?: string | null;
  [field: string]: unknown;
}

export interface MailAddress {
  address: string;
  name: string;
}

export interface MailFolderRecord {
  name: string;
  path: string;
}

export interface UIDRecord {
  uuid: number;
}

export interface AttachmentRecord {
  uuid: number;
  partID: string;
  filename: string | null;
  mimeType: string;
}

export interface ShortRecord {
  uuid: number;
  subject: string;
  /** Milliseconds since 1970-01-01 UTC. */
  date: number;
  seen: boolean;
  flagged: boolean;
  deleted: boolean;
  from: MailAddress;
  to: MailAddress[];
  cc: MailAddress[];
  bcc: MailAddress[];
  attachments: AttachmentRecord[];
}

export interface FlagsRecord {
  uuid: number;
  seen: boolean;
  flagged: boolean;
  deleted: boolean;
  folder: string;
}

export interface ContentRecord {
  uuid: number;
  /** HTML of the body (the plain text where the mail has no HTML part). */
  messageBody: string;
  /** Plain text of the body (the HTML's text where the mail has no plain part). */
  messagePlain: string;
}

export interface OutgoingAttachment {
  name: string;
  size: number;
  contentType: string;
  /** The whole file as Base64 text. */
  contentBytes: string;
  id: string;
}

export interface OutgoingMessage {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  /** HTML of the body. */
  text: string;
  from: MailAddress;
  attachments: OutgoingAttachment[];
}

export type MailFlag = 'seen' | 'flagged' | 'deleted';
export type MessageMode = 'short' | 'flags';
