import * as SystemImagePicker from 'expo-image-picker';

/** A picture as the photo fields pass it around: at least its address. */
export interface PictureRecord {
  uri: string;
  /** The picked file's path (the same as `uri` for a picked picture). */
  path?: string;
  width?: number;
  height?: number;
  mime?: string;
  size?: number;
  filename?: string | null;
  /** The picked file itself where the platform hands one over (the browser's file chooser). */
  file?: Blob;
  /** Until when a card photo may not be changed. */
  imageLockedUntil?: string | number | null;
  [key: string]: unknown;
}

/** Makes the library's picked file into the record the photo fields pass on. */
function toPicture(asset: SystemImagePicker.ImagePickerAsset): PictureRecord {
  return {
    path: asset.uri,
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType,
    size: asset.fileSize,
    filename: asset.fileName ?? null,
    uri: asset.uri,
    ...(asset.file ? { file: asset.file } : {}),
  };
}

/**
 * The system's photo library with its cropper: photos only, cropped to `width` by `height`. Fails
 * when the user cancels or nothing comes back. The library's cropper names its own buttons.
 */
export async function pickCroppedPhoto(width: number, height: number): Promise<PictureRecord> {
  const result = await SystemImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [width, height],
    quality: 1,
  });
  if (result.canceled || !result.assets?.[0]) throw new Error('User cancelled image selection');
  return toPicture(result.assets[0]);
}
