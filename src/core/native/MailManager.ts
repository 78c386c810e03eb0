import { nativeModule, recordNativeCall } from './nativeModule';

/** The arguments of each operation are the mail engine's, in its order; the wrapper hands them on. */
type MailOperation = (...args: unknown[]) => Promise<unknown>;

export const MAIL_OPERATIONS = [
  'test',
  'getAllUUIDs',
  'getFolderNames',
  'getSubscribedFolderNames',
  'createFolder',
  'getMessages',
  'getMessagesContent',
  'getMessageContent',
  'addFlag',
  'removeFlag',
  'downloadAttachment',
  'openAttachment',
  'sendMessage',
  'resetMailManager',
] as const;

export type MailOperationName = (typeof MAIL_OPERATIONS)[number];
type MailNative = Record<MailOperationName, MailOperation>;

function unavailable(method: MailOperationName): MailOperation {
  return async () => {
    // Mail calls carry passwords and tokens: only the call itself is recorded.
    recordNativeCall('MailManager', method);
    throw new Error('Mail (IMAP/SMTP) is not available on this platform');
  };
}

// No IMAP/SMTP bridge on the web yet: every mail operation fails clearly; a reset has nothing to drop.
const hostLayer = Object.fromEntries(
  MAIL_OPERATIONS.map((method) => [method, unavailable(method)]),
) as MailNative;
hostLayer.resetMailManager = async () => {
  recordNativeCall('MailManager', 'resetMailManager');
  return true;
};

const native = () => nativeModule<MailNative>('MailManager', hostLayer);

/** The native IMAP and SMTP module; each operation calls the native one of the same name. */
export const MailManager = Object.fromEntries(
  MAIL_OPERATIONS.map((method) => [method, (...args: unknown[]) => native()[method](...args)]),
) as MailNative;
