/*
 * Passes mail operations on to the native module and evens out the differences between iOS and
 * Android. The class keeps no state: login, server settings and token come in with each call that
 * needs them. The token check is awaited while the native call's arguments are built, so a check
 * that fails rejects the operation before the native side is asked. Two operations are put
 * together on iOS from other methods of the class, and flagging a mail as deleted first looks up
 * the stored trash folder.
 */
import { Platform } from 'react-native';

import { settings } from '@/core/constants/settings';
import {
  MailManager as NativeMailManager,
  type ContentRecord,
  type FlagsRecord,
  type MailConfig,
  type MailFlag,
  type MailFolderRecord,
  type MessageMode,
  type OutgoingMessage,
  type ShortRecord,
  type UIDRecord,
} from '@/core/native';

import { getDefaultFolder } from '../store';
import { checkAccessToken } from './tokenCheck';

type Token = string | null | undefined;
type Secret = string | null | undefined;

/** Joins folder lists; the first record of a path wins. */
function joinFolders(...lists: MailFolderRecord[][]): MailFolderRecord[] {
  // Paths already taken. They are compared exactly, so two paths that differ in the case of a
  // letter both stay.
  const seen = new Set<string>();
  const joined: MailFolderRecord[] = [];
  for (const folder of lists.flat()) {
    // Empty entries are passed over as well, before their path is read.
    if (!folder || seen.has(folder.path)) continue;
    seen.add(folder.path);
    joined.push(folder);
  }
  return joined;
}

/**
 * The mail engine's way to the native IMAP and SMTP module: each operation calls the native one
 * with the same arguments, after the access token has been checked (and refreshed when needed).
 */
export class MailManager {
  static async test(
    user: Secret,
    password: Secret,
    setting: MailConfig,
    email: string | null | undefined,
    token?: Token,
  ) {
    // Just null and undefined are refused; an empty string goes on to the server. As the method is
    // async, the error reaches the caller as a rejection.
    if (user === null || user === undefined) throw new Error('Username is null');
    // A token stands in for a missing password, but an empty token counts as none.
    if ((password === null || password === undefined) && !token) throw new Error('Password is null');
    return NativeMailManager.test(
      user,
      password,
      setting,
      email ?? settings.mailPlaceholderAddress,
      await checkAccessToken(token),
    );
  }

  /**
   * Resolves to -1 instead of a list in some cases, so callers have to test for an array before
   * they walk through the result.
   */
  static async getAllUUIDs(
    user: Secret,
    password: Secret,
    setting: MailConfig,
    paths: string[],
    token?: Token,
  ) {
    return NativeMailManager.getAllUUIDs(
      user,
      password,
      setting,
      paths,
      await checkAccessToken(token),
    ) as Promise<UIDRecord[] | -1>;
  }

  /** On iOS the subscribed folders are asked for too and joined to the list. */
  static async getFolderNames(
    user: Secret,
    password: Secret,
    setting: MailConfig,
    flag: boolean,
    token?: Token,
  ) {
    const listed = (await NativeMailManager.getFolderNames(
      user,
      password,
      setting,
      flag,
      await checkAccessToken(token),
    )) as MailFolderRecord[];
    // Elsewhere the native list goes out as it came, without duplicates being removed.
    if (Platform.OS !== 'ios') return listed;
    // Starts after the first list has arrived and runs its own token check on the token passed in.
    // If it fails, the whole call fails, even though the listed folders are there.
    const subscribed = await MailManager.getSubscribedFolderNames(user, password, setting, flag, token);
    // The listed folders go first, so their record wins over a subscribed one of the same path. A
    // null answer counts as an empty list.
    return joinFolders(listed ?? [], subscribed ?? []);
  }

  static async getSubscribedFolderNames(
    user: Secret,
    password: Secret,
    setting: MailConfig,
    flag: boolean,
    token?: Token,
  ) {
    return NativeMailManager.getSubscribedFolderNames(
      user,
      password,
      setting,
      flag,
      await checkAccessToken(token),
    ) as Promise<MailFolderRecord[]>;
  }

  static async createFolder(
    user: Secret,
    password: Secret,
    setting: MailConfig,
    name: string,
    token?: Token,
  ) {
    return NativeMailManager.createFolder(user, password, setting, name, await checkAccessToken(token));
  }

  /**
   * The mode decides which kind of record comes back. The type leaves both open, so the caller has
   * to narrow it by the mode it asked for.
   */
  static async getMessages(
    user: Secret,
    password: Secret,
    setting: MailConfig,
    uids: number[],
    path: string,
    mode: MessageMode,
    token?: Token,
  ) {
    return NativeMailManager.getMessages(
      user,
      password,
      setting,
      uids,
      path,
      mode,
      await checkAccessToken(token),
    ) as Promise<ShortRecord[] | FlagsRecord[]>;
  }

  static async getMessageContent(
    user: Secret,
    password: Secret,
    setting: MailConfig,
    uid: number,
    path: string,
    token?: Token,
  ) {
    return NativeMailManager.getMessageContent(
      user,
      password,
      setting,
      uid,
      path,
      await checkAccessToken(token),
    ) as Promise<ContentRecord>;
  }

  /** On iOS one request per mail, all at once, in the order of the UIDs. */
  static async getMessagesContent(
    user: Secret,
    password: Secret,
    setting: MailConfig,
    uids: number[],
    path: string,
    token?: Token,
  ) {
    // One failed mail rejects the whole call. Each request checks the token for itself, and an
    // empty UID list gives an empty result without a native call.
    if (Platform.OS === 'ios')
      return Promise.all(
        uids.map((uid) => MailManager.getMessageContent(user, password, setting, uid, path, token)),
      );
    return NativeMailManager.getMessagesContent(
      user,
      password,
      setting,
      uids,
      path,
      await checkAccessToken(token),
    ) as Promise<ContentRecord[]>;
  }

  /**
   * Incoming and outgoing server have their own user name and settings, but share one password and
   * one token.
   */
  static async sendMessage(
    ingoingUser: Secret,
    outgoingUser: Secret,
    password: Secret,
    message: OutgoingMessage,
    ingoing: MailConfig,
    outgoing: MailConfig,
    sentPath: string | null,
    token?: Token,
  ) {
    return NativeMailManager.sendMessage(
      ingoingUser,
      outgoingUser,
      password,
      message,
      ingoing,
      outgoing,
      sentPath,
      await checkAccessToken(token),
    );
  }

  /**
   * "deleted" moves the mail to the default trash folder, or only marks it when it is in the
   * trash already; without a stored trash folder the call fails.
   */
  static async addFlag(
    user: Secret,
    password: Secret,
    setting: MailConfig,
    uid: number,
    flag: MailFlag,
    path: string,
    token?: Token,
  ) {
    // Null tells the native side to mark the mail without moving it; flags other than "deleted"
    // keep it.
    let trashName: string | null = null;
    if (flag === 'deleted') {
      const trash = await getDefaultFolder('trash');
      if (!trash) throw new Error('No trash folder is stored');
      // With INBOX.Trash as the trash, a mail in INBOX passes "INBOX.Trash" and a mail in
      // INBOX.Trash passes null.
      trashName = trash.name === path ? null : trash.name;
    }
    return NativeMailManager.addFlag(
      user,
      password,
      setting,
      uid,
      flag,
      path,
      trashName,
      await checkAccessToken(token),
    );
  }

  static async removeFlag(
    user: Secret,
    password: Secret,
    setting: MailConfig,
    uid: number,
    flag: MailFlag,
    path: string,
    token?: Token,
  ) {
    return NativeMailManager.removeFlag(
      user,
      password,
      setting,
      uid,
      flag,
      path,
      await checkAccessToken(token),
    );
  }

  /**
   * The file name goes on as given, so the caller has to make it fit for a file system first, as
   * downloadAttachment in attachments.ts does with safeFileName.
   */
  static async downloadAttachment(
    user: Secret,
    password: Secret,
    setting: MailConfig,
    uid: number,
    partID: string,
    fileName: string,
    path: string,
    token?: Token,
  ) {
    return NativeMailManager.downloadAttachment(
      user,
      password,
      setting,
      uid,
      partID,
      fileName,
      path,
      await checkAccessToken(token),
    );
  }

  /**
   * Works on a local file and needs neither login nor token.
   */
  static openAttachment(file: unknown) {
    return NativeMailManager.openAttachment(file);
  }

  static resetMailManager() {
    return NativeMailManager.resetMailManager();
  }
}
