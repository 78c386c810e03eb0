/*
 * Lists the attachments of a mail and brings a chosen one to the user. The stored login is read
 * anew on each call and decides the way: Exchange attachments come through `exchange` and are then
 * shown or saved, IMAP ones are downloaded by the native module. Failures of these requests are
 * logged or reported and turned into a return value, so callers look at the result instead of
 * catching.
 */
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { MailExchangeManager, type ExchangeAttachment } from '@/core/native';
import { safeFileName } from '@/core/native/mail/fileName';
import { handleError } from '@/core/utils/errorReporting';

import { reportMailFailure } from './checkTimeout';
import { exchange } from './exchange';
import { MailManager } from './MailManager';
import { isExchangeConfig, readStoredLogin, type StoredLogin } from './storedLogin';

/** The attachment list of an Exchange mail ({value}); an empty list for IMAP, without login or on failure. */
export async function getAttachments(messageId: string): Promise<unknown> {
  const { login } = await readStoredLogin();
  if (!login || !isExchangeConfig(login.config) || login.password == null) return [];
  try {
    // The await matters: without it a rejected request would get past this catch.
    return await exchange(login, `/me/messages/${messageId}/attachments`);
  } catch (error) {
    console.log('mail attachments: the list failed', (error as Error)?.message ?? error);
    return [];
  }
}

/** Saves the attachment in the browser's downloads. */
function browserDownload(attachment: ExchangeAttachment, fileName: string) {
  const link = document.createElement('a');
  // The content is already base64, so it goes into the data URL unchanged; without a type it is
  // passed as plain bytes.
  link.href = `data:${attachment.ContentType || 'application/octet-stream'};base64,${attachment.ContentBytes}`;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function showExchangeAttachment(login: StoredLogin, mailId: string, partId: string, fileName: string) {
  try {
    const attachment = (await exchange(
      login,
      `/me/messages/${mailId}/attachments/${partId}`,
    )) as ExchangeAttachment;
    // The name the server gives wins over the one passed in. It has not been through safeFileName
    // yet, so it is cleaned here; the passed name serves when the server sends none.
    const named = { ...attachment, Name: safeFileName(attachment?.Name ?? fileName) };
    if (Platform.OS === 'web') browserDownload(named, named.Name);
    else await MailExchangeManager.displayAttachment(named);
    return true;
  } catch (error) {
    console.log('mail attachments: the download failed', (error as Error)?.message ?? error);
    return false;
  }
}

/**
 * Fetches one attachment and hands it to the platform: true once shown, the saved file on
 * Android for IMAP, "permissionDenied" when Android refuses storage, false on failure.
 */
export async function downloadAttachment(
  mailId: number | string,
  partId: string,
  fileName: string,
  folderPath: string,
): Promise<boolean | string> {
  const { login } = await readStoredLogin();
  if (!login) return false;
  const name = safeFileName(fileName);
  const onExchange = isExchangeConfig(login.config);
  // A function, so that the download starts only once the platform branch calls it, on Android
  // after the storage question. IMAP needs the UID as a number, whereas Exchange keeps the id as
  // text.
  const nativeDownload = () =>
    MailManager.downloadAttachment(
      login.identity,
      login.password,
      login.config,
      parseInt(String(mailId), 10),
      partId,
      name,
      folderPath,
      login.accessToken,
    );
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    // Other answers, "never_ask_again" among them, go on to the download.
    if ((answer as string) === 'denied' || (answer as string) === 'restricted') {
      void handleError(
        'storage premission denied',
        'MAIL',
        { action: 'downlaodAttachment' },
        null,
        'warning',
        true,
      );
      return 'permissionDenied';
    }
    if (onExchange) return showExchangeAttachment(login, String(mailId), partId, name);
    try {
      return (await nativeDownload()) as string;
    } catch (error) {
      // The code is compared as text. The alert comes on top of the report below, and the result
      // is still false.
      if ((error as { code?: unknown })?.code === '403')
        Alert.alert('File already exists', 'A file with this name is already in your download directory.');
      reportMailFailure(error, 'downlaodAttachment');
      return false;
    }
  }
  if (Platform.OS === 'ios') {
    if (onExchange) return showExchangeAttachment(login, String(mailId), partId, name);
    try {
      // The native answer is dropped here; iOS callers just learn that it worked.
      await nativeDownload();
      return true;
    } catch (error) {
      reportMailFailure(error, 'downlaodAttachment');
      return false;
    }
  }
  if (Platform.OS === 'web' && onExchange) return showExchangeAttachment(login, String(mailId), partId, name);
  return true;
}
