import { Platform } from 'react-native';

import { createBridgeCaller } from './mail/bridgeClient';
import { exchangeRequest } from './mail/exchangeFetch';
import { MailError } from './mail/failures';
import { isNodeHost, nativeModule, parseJSONAnswer, recordNativeCall } from './nativeModule';

/** A request of the Exchange REST interface; `body` is JSON text. */
export interface ExchangeRequest {
  baseURL: string;
  path: string;
  method: string;
  body?: string | null;
}

/** An attachment as the Exchange REST interface gives it. */
export interface ExchangeAttachment {
  Id: string;
  Name: string;
  ContentType: string;
  /** Base64 text. */
  ContentBytes: string;
  /** Bytes. */
  Size: number;
}

/** What the native module saves and shows. */
export interface AttachmentDisplay {
  uuid: string;
  filename: string;
  mimeType: string;
  data: string;
  dataLength: number;
}

interface ExchangeNative {
  makeRequest(request: ExchangeRequest, user: string, password: string): Promise<unknown>;
  displayAttachment(attachment: AttachmentDisplay): Promise<unknown>;
}

const UNAVAILABLE = 'Exchange mail is not available on this platform';

function unavailable(method: keyof ExchangeNative) {
  return async (): Promise<never> => {
    // Only the call is recorded: requests carry the user's password.
    recordNativeCall('MailExchangeManager', method);
    throw new MailError(UNAVAILABLE);
  };
}

/** Our own layer: fetch where the script may reach any server, the development server's mail bridge on the web. */
function createHostLayer(): ExchangeNative {
  const bridge = Platform.OS === 'web' ? createBridgeCaller('MailExchangeManager', UNAVAILABLE) : null;
  return {
    async makeRequest(request, user, password) {
      recordNativeCall('MailExchangeManager', 'makeRequest');
      if (bridge) return bridge('makeRequest', [request, user, password]);
      if (isNodeHost()) return exchangeRequest(request, user, password);
      throw new MailError(UNAVAILABLE);
    },
    // Saving and showing a file needs the phone's viewers.
    displayAttachment: unavailable('displayAttachment'),
  };
}

let hostLayer: ExchangeNative | null = null;

const native = () => nativeModule<ExchangeNative>('MailExchangeManager', (hostLayer ??= createHostLayer()));

/** An empty answer stays the empty text; any other must be JSON. */
const parseAnswer = (answer: unknown): unknown =>
  answer === '' || answer === null || answer === undefined ? '' : parseJSONAnswer(answer);

export const MailExchangeManager = {
  /** Sends the request to `baseURL` + `path` with the user's login; a request without a body sends "{}". */
  async makeRequest(request: ExchangeRequest, user: string, password: string): Promise<unknown> {
    const sent = { ...request, body: request.body ?? JSON.stringify({}) };
    return parseAnswer(await native().makeRequest(sent, user, password));
  },
  /** Hands the attachment to the native side, which saves and shows it. */
  async displayAttachment(attachment: ExchangeAttachment): Promise<unknown> {
    const display: AttachmentDisplay = {
      uuid: attachment.Id,
      filename: attachment.Name,
      mimeType: attachment.ContentType,
      data: attachment.ContentBytes,
      dataLength: attachment.Size,
    };
    return parseAnswer(await native().displayAttachment(display));
  },
};
