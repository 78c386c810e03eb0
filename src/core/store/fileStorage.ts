import { Directory, File, Paths } from 'expo-file-system';

import type { PersistStorage } from './storage';

// Android keeps the persisted slices as files: the key-value store there has a small size limit.
const directory = () => new Directory(Paths.document, 'kivora-store');
const fileFor = (key: string) => new File(directory(), `${encodeURIComponent(key)}.json`);

export const fileStorage: PersistStorage = {
  async getItem(key) {
    const file = fileFor(key);
    return file.exists ? file.text() : null;
  },
  async setItem(key, value) {
    const dir = directory();
    if (!dir.exists) dir.create({ intermediates: true });
    fileFor(key).write(value);
  },
  async removeItem(key) {
    const file = fileFor(key);
    if (file.exists) file.delete();
  },
};

/** Deletes each file that exists; every file is tried, and the first failure is raised afterwards. */
export function deleteFiles(files: Iterable<File>): void {
  let failure: unknown = null;
  for (const file of files) {
    try {
      if (file.exists) file.delete();
    } catch (error) {
      failure ??= error;
    }
  }
  if (failure) throw failure;
}

/** Removes every stored slice, as clearing the key-value store does on the other platforms. */
export async function clearFileStorage(): Promise<void> {
  const dir = directory();
  if (dir.exists) deleteFiles(dir.list().filter((entry): entry is File => entry instanceof File));
}
