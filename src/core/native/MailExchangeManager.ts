import { nativeModule, parseJSONAnswer, recordNativeCall } from './nativeModule';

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

function unavailable(method: keyof ExchangeNative) {
  return async (): Promise<never> => {
    // Only the call is recorded: requests carry the user's password.
    recordNativeCall('MailExchangeManager', method);
    throw new Error('Exchange mail is not available on this platform');
  };
}

const hostLayer: ExchangeNative = {
  makeRequest: unavailable('makeRequest'),
  displayAttachment: unavailable('displayAttachment'),
};

const native = () => nativeModule<ExchangeNative>('MailExchangeManager', hostLayer);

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
