import { Platform } from 'react-native';

import { createBridgeCaller } from './mail/bridgeClient';
import { MailError } from './mail/failures';
// Node only: the bundler gives web and phone builds an empty module here.
import { createNodeMailLayer } from './mail/node';
import { isNodeHost, nativeModule, recordNativeCall } from './nativeModule';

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

const UNAVAILABLE = 'Mail (IMAP/SMTP) is not available on this platform';

/** Our own layer: IMAP and SMTP libraries in Node, the development server's mail bridge on the web. */
function createHostLayer(): MailNative {
  const node =
    isNodeHost() && Platform.OS !== 'web' ? (createNodeMailLayer() as unknown as MailNative) : null;
  const bridge = Platform.OS === 'web' ? createBridgeCaller('MailManager', UNAVAILABLE) : null;
  const layer = Object.fromEntries(
    MAIL_OPERATIONS.map((method) => [
      method,
      async (...args: unknown[]) => {
        // Mail calls carry passwords and tokens: only the call itself is recorded.
        recordNativeCall('MailManager', method);
        if (node) return node[method](...args);
        if (bridge) return bridge(method, args);
        // A reset has nothing to drop where there is no mail layer.
        if (method === 'resetMailManager') return true;
        throw new MailError(UNAVAILABLE);
      },
    ]),
  ) as MailNative;
  return layer;
}

let hostLayer: MailNative | null = null;
const native = () => nativeModule<MailNative>('MailManager', (hostLayer ??= createHostLayer()));

/** The native IMAP and SMTP module; each operation calls the native one of the same name. */
export const MailManager = Object.fromEntries(
  MAIL_OPERATIONS.map((method) => [method, (...args: unknown[]) => native()[method](...args)]),
) as MailNative;
