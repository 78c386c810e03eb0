import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as SystemImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { isPhoneHost } from '@/core/native/nativeModule';

import type { MediaItem } from './postDraft';

/** Every file a pick left behind (the picker's copies and our saved ones), removed when the composer closes. */
const pickedFiles = new Set<string>();

const remember = (uri: string) => {
  pickedFiles.add(uri);
  return uri;
};

/** Deletes the files of earlier picks; a file that cannot be deleted is left, nothing is reported. */
export function cleanPickedFiles(): void {
  const uris = [...pickedFiles];
  pickedFiles.clear();
  if (!isPhoneHost()) {
    // The browser holds picks and copies as object addresses, which only need letting go.
    for (const uri of uris) if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    return;
  }
  for (const uri of uris) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // A temporary file the system removed already, or one we may not touch: nothing to do.
    }
  }
}

/** The files a pick has recorded so far (for the clean-up's tests). */
export const recordedPicks = (): readonly string[] => [...pickedFiles];

type Asset = Pick<SystemImagePicker.ImagePickerAsset, 'uri' | 'width' | 'height' | 'mimeType' | 'exif'>;

/**
 * The photo's size as it will stand: Android reports the stored pixels, so a photo turned by a
 * quarter (EXIF orientation 6 or 8) has its sides swapped; other platforms report it upright.
 */
export function orientedSize(
  asset: Asset,
  platform: string = Platform.OS,
): { width: number; height: number } {
  const orientation = Number.parseInt(String(asset.exif?.Orientation ?? ''), 10);
  if (platform === 'android' && (orientation === 6 || orientation === 8)) {
    return { width: asset.height, height: asset.width };
  }
  return { width: asset.width, height: asset.height };
}

/**
 * A photo saved again as a plain JPEG: upright, without EXIF, location or device data, so nothing
 * but the picture leaves the phone. Optionally resized on the way.
 */
async function savedCopy(uri: string, size?: { width: number; height: number }) {
  const context = ImageManipulator.manipulate(uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG });
  return { uri: remember(saved.uri), width: saved.width, height: saved.height, mime: 'image/jpeg' };
}

const assetsOf = (result: SystemImagePicker.ImagePickerResult) =>
  result.canceled || !result.assets?.length ? null : result.assets;

/** The link card's picture: one photo cropped at 2 : 1 and saved at 2000 × 1000; null when none was picked. */
export async function pickLinkImage(): Promise<MediaItem | null> {
  try {
    const assets = assetsOf(
      await SystemImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [2, 1],
      }),
    );
    if (!assets) return null;
    remember(assets[0].uri);
    return await savedCopy(assets[0].uri, { width: 2000, height: 1000 });
  } catch {
    return null;
  }
}

/** Up to six photos in the order picked, each saved again; null when none was picked or saving failed. */
export async function pickGalleryPhotos(): Promise<MediaItem[] | null> {
  try {
    const assets = assetsOf(
      await SystemImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 6,
        orderedSelection: true,
        exif: true,
      }),
    );
    if (!assets) return null;
    const items: MediaItem[] = [];
    for (const asset of assets) {
      remember(asset.uri);
      const { uri, mime } = await savedCopy(asset.uri);
      items.push({ uri, mime, ...orientedSize(asset) });
    }
    return items;
  } catch {
    return null;
  }
}

/** One video as picked; null when none was picked. */
export async function pickVideo(): Promise<MediaItem | null> {
  try {
    const assets = assetsOf(await SystemImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }));
    if (!assets) return null;
    const [asset] = assets;
    return {
      uri: remember(asset.uri),
      width: asset.width,
      height: asset.height,
      mime: asset.mimeType ?? 'video/mp4',
    };
  } catch {
    return null;
  }
}
