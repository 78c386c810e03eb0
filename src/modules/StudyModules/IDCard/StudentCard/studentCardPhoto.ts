import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { PictureRecord } from '@/core/components/photoPicker';
import { DocumentFiles } from '@/core/native/documentFiles';
import type { PHOTO_FILES } from '@/core/reset/deviceFiles';
import type { SocketContext } from '@/core/services/socketRoutes';
import { card_update } from '@/core/services/socketRoutes';
import { setImageLockActionCreator, type AppAction } from '@/core/store/actions';
import { handleError } from '@/core/utils/errorReporting';

import { decodedPath } from '../photo/cardPhoto';

dayjs.extend(utc);

/** The photo's file in the documents directory; the app reset deletes it with the other photos. */
const PHOTO_FILE: (typeof PHOTO_FILES)[number] = 'studentIdCardProfile';
const LOCK_DAYS = 7;
/** What the select screen's first note names when the card sends no threshold. */
export const DEFAULT_IMAGE_THRESHOLD = 14;

export const studentCardPhotoPath = (): string => DocumentFiles.pathOf(PHOTO_FILE);

/** The stored photo, or null when there is none. */
export async function readStudentCardPhoto(): Promise<PictureRecord | null> {
  try {
    const path = studentCardPhotoPath();
    if (!(await DocumentFiles.exists(path))) return null;
    return { uri: DocumentFiles.displayUri(path) };
  } catch {
    return null;
  }
}

/** The lock while it lies after `now` (UTC), else null. */
export function activePhotoLock(lock: unknown, now: number = Date.now()): dayjs.Dayjs | null {
  if (typeof lock !== 'string' && typeof lock !== 'number') return null;
  const until = dayjs.utc(lock);
  return until.isValid() && until.valueOf() > now ? until : null;
}

/**
 * The lock that stands: none while there is no photo to show (its file was lost or cannot be
 * read), since a lock without its photo would only keep the card without one.
 */
export const standingPhotoLock = (lock: unknown, photo: unknown, now: number = Date.now()) =>
  photo ? activePhotoLock(lock, now) : null;

/** Whether the select screen counts the photo as locked: a lock at or after `now`, with its photo. */
export function lockedAtOpening(lock: unknown, photo: unknown, now: number = Date.now()): boolean {
  return standingPhotoLock(lock, photo, now - 1) !== null;
}

/** The card's threshold of the photo notes, 14 without one. */
export function imageThreshold(card: { newImageThreshold?: unknown } | null | undefined): number {
  const value = card?.newImageThreshold;
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_IMAGE_THRESHOLD;
}

export type PhotoChange = 'changed' | 'refused' | 'unsaved';

/**
 * Tells the server that the photo changes; only once it accepted is the picked file copied over
 * the stored one, and only once the file is in place does the week's lock start. A failed copy
 * keeps the old photo and sets no lock.
 */
export async function changeStudentCardPhoto(
  context: SocketContext,
  accountId: string,
  key: unknown,
  picked: PictureRecord,
  dispatch: (action: AppAction) => unknown,
  now: () => number = Date.now,
): Promise<PhotoChange> {
  try {
    const answer = await card_update(context, accountId, key, { imageSet: true });
    if (answer?.code !== 200) return 'refused';
  } catch {
    return 'refused';
  }
  const source = decodedPath(picked.uri ?? '');
  const target = studentCardPhotoPath();
  try {
    await DocumentFiles.copyInto(
      { uri: source, name: PHOTO_FILE, ...(picked.file instanceof Blob ? { file: picked.file } : {}) },
      target,
    );
  } catch (error) {
    void handleError(
      error,
      'StudentIdCard',
      { action: 'onImageChange save', decodedURL: !!source, profilePicturePath: !!target },
      null,
      'error',
    );
    return 'unsaved';
  }
  dispatch(setImageLockActionCreator(dayjs.utc(now()).add(LOCK_DAYS, 'day').toISOString(), 'card'));
  return 'changed';
}
