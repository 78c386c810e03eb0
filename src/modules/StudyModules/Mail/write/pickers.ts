import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { isPhoneHost } from '@/core/native/nativeModule';
import { bytesToBase64 } from '@/core/utils/base64';

import type { PickedFile } from './composeLogic';

/** The whole file as Base64: from its address on phones, from the picked file itself on the web. */
async function readBase64(uri: string, blob: Blob | undefined): Promise<string> {
  if (blob && !isPhoneHost()) return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
  return new File(uri).base64();
}

/** The files of a document pick (several at once, any file or zip archive); none when cancelled. */
export async function pickDocuments(): Promise<PickedFile[]> {
  const picked = await DocumentPicker.getDocumentAsync({
    type: ['*/*', 'application/zip'],
    multiple: true,
    copyToCacheDirectory: true,
  });
  if (picked.canceled) return [];
  return (picked.assets ?? []).map((asset) => {
    // iOS hands the address percent-encoded.
    const uri = Platform.OS === 'ios' ? decodeURIComponent(asset.uri) : asset.uri;
    return {
      name: asset.name,
      size: asset.size ?? asset.file?.size ?? 0,
      contentType: asset.mimeType ?? asset.file?.type ?? 'application/octet-stream',
      read: () => readBase64(uri, asset.file),
    };
  });
}

/** The images of a photo-library pick (several at once); none when cancelled. */
export async function pickImages(): Promise<PickedFile[]> {
  const picked = await ImagePicker.launchImageLibraryAsync({ allowsMultipleSelection: true });
  if (picked.canceled) return [];
  return (picked.assets ?? []).map((asset, index) => ({
    name: asset.fileName ?? `image-${index + 1}.jpg`,
    size: asset.fileSize ?? asset.file?.size ?? 0,
    contentType: asset.mimeType ?? asset.file?.type ?? 'image/jpeg',
    read: () => readBase64(asset.uri, asset.file),
  }));
}
