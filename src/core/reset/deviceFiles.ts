import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { DocumentFiles } from '@/core/native/documentFiles';
import { deleteFiles } from '@/core/store/fileStorage';

/** Photos of the student ID card, the older student card and the sport card. */
export const PHOTO_FILES = ['idCardProfile', 'studentIdCardProfile', 'sportIdProfile'] as const;

/** The job application form keeps its uploads as "<field key>.pdf" beside the photos. */
const isApplicationCopy = (name: string) => name.toLowerCase().endsWith('.pdf');

/**
 * Deletes the photos and application documents that the app keeps in its documents directory.
 * Every file is tried; the first failure is raised afterwards so the caller can report it.
 */
export async function deleteStoredFiles(): Promise<void> {
  let failure: unknown = null;
  // The web build keeps no photos.
  if (Platform.OS !== 'web') {
    try {
      deleteFiles(PHOTO_FILES.map((name) => new File(Paths.document, name)));
    } catch (error) {
      failure = error;
    }
  }
  for (const name of (await DocumentFiles.list()).filter(isApplicationCopy)) {
    try {
      await DocumentFiles.remove(DocumentFiles.pathOf(name));
    } catch (error) {
      failure ??= error;
    }
  }
  if (failure) throw failure;
}
