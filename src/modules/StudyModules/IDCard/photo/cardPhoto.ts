import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import { DocumentFiles } from '@/core/native/documentFiles';
import type { PHOTO_FILES } from '@/core/reset/deviceFiles';

import type { IDCardConfiguration } from '../service/documents';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

/** The photo's file in the documents directory; the app reset deletes it with the other photos. */
const PHOTO_FILE: (typeof PHOTO_FILES)[number] = 'idCardProfile';

export const idCardPhotoPath = (): string => DocumentFiles.pathOf(PHOTO_FILE);

/** The ID card photo as the views show it and the extension pages embed it. */
export interface IDCardPhoto {
  uri: string;
  /** The configuration's `image_changed_at` when the file was read. */
  imageChangedAt: string | null;
  /** Always labelled PNG, whatever the file holds: the pages only embed it. */
  base64: string;
}

type LockFields = Pick<IDCardConfiguration, 'image_changed_at' | 'image_change_period'> | null | undefined;

/** `image_changed_at` when it names a time; "null", none or an unreadable text mean never changed. */
export function changedAt(value: unknown): Dayjs | null {
  if (typeof value !== 'string' || value === 'null') return null;
  const parsed = dayjs.utc(value, 'YYYY-MM-DD HH:mm:ss', true);
  return parsed.isValid() ? parsed : null;
}

/** When the photo may be changed again, or null when it never was changed. */
export function unlockTime(config: LockFields): Dayjs | null {
  const changed = changedAt(config?.image_changed_at);
  if (!changed) return null;
  const period = Number(config?.image_change_period ?? 0);
  return changed.add(Number.isFinite(period) ? period : 0, 'second');
}

/** The unlock time while it lies in the future, else null. */
export function activeLock(config: LockFields, now: number = Date.now()): Dayjs | null {
  const unlock = unlockTime(config);
  return unlock && unlock.valueOf() > now ? unlock : null;
}

/**
 * The lock that stands: none while there is no photo to show (its file was lost or cannot be
 * read), since a lock without its photo would only keep the card without one.
 */
export const standingLock = (config: LockFields, photo: unknown, now: number = Date.now()) =>
  photo ? activeLock(config, now) : null;

/** "in 7 days" / "in 7 Tagen": a period of seconds from now, in the app's language. */
export function humanizedPeriod(seconds: number, language: string): string {
  const now = dayjs();
  return now.add(seconds, 'second').locale(language).from(now.locale(language));
}

/** Percent escapes decoded; a path with a stray "%" stays as it came. */
export function decodedPath(uri: string): string {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}

// The photo last read by any view: a new view shows it until its own read ends.
let lastPhoto: IDCardPhoto | null = null;

export const sharedPhoto = (): IDCardPhoto | null => lastPhoto;

/** Reads the photo file; null when there is none (the caller keeps what it shows). */
export async function readIDCardPhoto(imageChangedAt: string | null): Promise<IDCardPhoto | null> {
  const path = idCardPhotoPath();
  if (!(await DocumentFiles.exists(path))) return null;
  const content = await DocumentFiles.readBase64(path);
  const photo: IDCardPhoto = {
    uri: DocumentFiles.displayUri(path),
    imageChangedAt,
    base64: `data:image/png;base64,${content}`,
  };
  lastPhoto = photo;
  return photo;
}

/** Forgets the shared photo (tests). */
export function forgetSharedPhoto(): void {
  lastPhoto = null;
}
