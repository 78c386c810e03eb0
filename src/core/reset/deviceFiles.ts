import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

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
  // The web build keeps no files.
  if (Platform.OS === 'web') return;
  const documents = Paths.document;
  const files: File[] = PHOTO_FILES.map((name) => new File(documents, name));
  if (documents.exists) {
    for (const entry of documents.list()) {
      if (entry instanceof File && isApplicationCopy(entry.name)) files.push(entry);
    }
  }
  deleteFiles(files);
}
