import { File, Paths } from 'expo-file-system';

import { isPhoneHost, recordNativeCall } from './nativeModule';

/**
 * Documents the app keeps in its documents directory (the application form's PDF copies). Phones
 * use the file system; the web build and Node keep them in memory (a web stand-in: a browser page
 * has no documents directory, and its copies last as long as the page).
 */

/** What a picker hands over: a file address on phones, the picked file itself on the web. */
export interface PickedDocument {
  uri: string;
  name: string;
  file?: Blob;
}

/** One file part of an upload: a document record on phones, a named Blob elsewhere. */
export type UploadPart =
  { uri: string; name: string; type: string } | { blob: Blob; name: string; type: string };

interface DocumentFilesLayer {
  /** The address of a file in the documents directory. */
  pathOf(name: string): string;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Copies a picked document to the path, through a temporary file that replaces the old copy only when complete. */
  copyInto(source: PickedDocument, path: string): Promise<void>;
  /** The names of the documents directory's files. */
  list(): Promise<string[]>;
  uploadPart(path: string, name: string, type: string): Promise<UploadPart | null>;
  /** An address an image can be drawn from: the file on phones, an object address of the kept Blob on the web. */
  displayUri(path: string): Promise<string | null>;
}

const WEB_ROOT = 'memory://documents/';
const memory = new Map<string, Blob>();

const memoryLayer: DocumentFilesLayer = {
  pathOf: (name) => `${WEB_ROOT}${name}`,
  exists: async (path) => memory.has(path),
  remove: async (path) => {
    recordNativeCall('DocumentFiles', 'remove', [path]);
    memory.delete(path);
  },
  async copyInto(source, path) {
    recordNativeCall('DocumentFiles', 'copyInto', [source.name, path]);
    const blob = source.file ?? (await (await fetch(source.uri)).blob());
    memory.set(path, blob);
  },
  list: async () => [...memory.keys()].map((path) => path.slice(WEB_ROOT.length)),
  async uploadPart(path, name, type) {
    const blob = memory.get(path);
    return blob ? { blob, name, type } : null;
  },
  async displayUri(path) {
    const blob = memory.get(path);
    if (!blob || typeof URL.createObjectURL !== 'function') return null;
    return URL.createObjectURL(blob);
  },
};

const phoneLayer: DocumentFilesLayer = {
  pathOf: (name) => new File(Paths.document, name).uri,
  exists: async (path) => new File(path).exists,
  remove: async (path) => {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async copyInto(source, path) {
    const target = new File(path);
    const temporary = new File(Paths.document, `.${target.name}.partial`);
    if (temporary.exists) temporary.delete();
    new File(source.uri).copy(temporary);
    if (target.exists) target.delete();
    temporary.move(target);
  },
  list: async () => Paths.document.list().flatMap((entry) => (entry instanceof File ? [entry.name] : [])),
  uploadPart: async (path, name, type) => (new File(path).exists ? { uri: path, name, type } : null),
  displayUri: async (path) => (path.startsWith('file://') ? path : `file://${path}`),
};

const layer = () => (isPhoneHost() ? phoneLayer : memoryLayer);

export const DocumentFiles: DocumentFilesLayer = {
  pathOf: (name) => layer().pathOf(name),
  exists: (path) => layer().exists(path),
  remove: (path) => layer().remove(path),
  copyInto: (source, path) => layer().copyInto(source, path),
  list: () => layer().list(),
  uploadPart: (path, name, type) => layer().uploadPart(path, name, type),
  displayUri: (path) => layer().displayUri(path),
};

/** Whether a path lies directly inside the documents directory. */
export function isInDocuments(path: string): boolean {
  const root = layer().pathOf('');
  const rest = path.startsWith(root) ? path.slice(root.length) : null;
  return !!rest && !rest.includes('/') && !rest.includes('\\') && rest !== '.' && rest !== '..';
}

/** Forgets the in-memory documents (tests). */
export function clearMemoryDocuments(): void {
  memory.clear();
}
