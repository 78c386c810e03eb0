import type { ApolloClient } from '@apollo/client';

import type { PictureRecord } from '@/core/components/ImagePicker';
import { DocumentFiles } from '@/core/native/documentFiles';
import { sportSetImageLockActionCreator, type AppAction } from '@/core/store/actions';

import { IMAGE_SET } from './documents';

/** The card picture's one file in the documents directory, whatever the university, role or user. */
export const PICTURE_FILE = 'sportIdProfile';

/** The stored card picture, or null when there is none. */
export async function storedPicture(): Promise<PictureRecord | null> {
  try {
    const path = DocumentFiles.pathOf(PICTURE_FILE);
    if (!(await DocumentFiles.exists(path))) return null;
    return { uri: DocumentFiles.displayUri(path) };
  } catch {
    return null;
  }
}

const decoded = (uri: string) => {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
};

/**
 * Changes the card picture: the service records the change and answers the new lock, which is
 * stored; then the picked file replaces the stored one (only once it is copied whole). The picture
 * itself never leaves the phone. False when any step failed; the steps done before stay done.
 */
export async function changeCardPicture(
  client: ApolloClient,
  token: string,
  picture: PictureRecord,
  dispatch: (action: AppAction) => unknown,
): Promise<boolean> {
  try {
    const { data } = await client.mutate({
      mutation: IMAGE_SET,
      variables: { token },
      fetchPolicy: 'no-cache',
    });
    dispatch(sportSetImageLockActionCreator(data?.sport_imageSet?.imageLockedUntil ?? null));
    const source = {
      uri: decoded(picture.uri),
      name: PICTURE_FILE,
      ...(picture.file instanceof Blob ? { file: picture.file } : {}),
    };
    await DocumentFiles.copyInto(source, DocumentFiles.pathOf(PICTURE_FILE));
    return true;
  } catch (error) {
    console.log('sport card: the picture could not be changed', error);
    return false;
  }
}
