import { File, Paths } from 'expo-file-system';

import { isPhoneHost, recordNativeCall } from './nativeModule';

/**
 * Documents the app keeps in its documents directory (the application form's PDF copies, the card
 * photos). Phones use the file system; the web build keeps them in the page's IndexedDB, so they
 * outlast a reload; Node keeps them in memory.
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
  /** The file's content as Base64. */
  readBase64(path: string): Promise<string>;
  /** An address an image view can show the file from. */
  displayUri(path: string): string;
}

const WEB_ROOT = 'memory://documents/';
const memory = new Map<string, Blob>();
const objectURLs = new WeakMap<Blob, string>();

// Web-only stand-in: a page has no documents directory, so the browser's IndexedDB keeps the files across reloads.
const DB_NAME = 'kivora-documents';
const DB_STORE = 'files';
let database: Promise<IDBDatabase> | null = null;

/** The page's file store; null where there is none (Node and the test runner keep files in memory only). */
function openDatabase(): Promise<IDBDatabase> | null {
  if (typeof indexedDB === 'undefined') return null;
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file store did not open'));
  }).catch((error: unknown) => {
    database = null;
    throw error;
  });
  return database;
}

/** One request on the file store; undefined without one. */
async function stored<T>(
  mode: IDBTransactionMode,
  request: (files: IDBObjectStore) => IDBRequest<T>,
): Promise<T | undefined> {
  const opening = openDatabase();
  if (!opening) return undefined;
  const db = await opening;
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(DB_STORE, mode);
    const pending = request(transaction.objectStore(DB_STORE));
    // Settled once the transaction is done, so a write is on disk when the promise resolves.
    transaction.oncomplete = () => resolve(pending.result);
    transaction.onerror = () => reject(transaction.error ?? pending.error ?? new Error('File store failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('File store write aborted'));
  });
}

/** The file, from memory or else from the page's file store (then kept in memory for the views). */
async function fileAt(path: string): Promise<Blob | undefined> {
  const held = memory.get(path);
  if (held) return held;
  const found = await stored('readonly', (files) => files.get(path) as IDBRequest<Blob | undefined>);
  if (found instanceof Blob) memory.set(path, found);
  return found instanceof Blob ? found : undefined;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for a photo.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Uint8Array(await new Response(blob).arrayBuffer());
}

const memoryLayer: DocumentFilesLayer = {
  pathOf: (name) => `${WEB_ROOT}${name}`,
  exists: async (path) => (await fileAt(path)) !== undefined,
  remove: async (path) => {
    recordNativeCall('DocumentFiles', 'remove', [path]);
    memory.delete(path);
    await stored('readwrite', (files) => files.delete(path));
  },
  async copyInto(source, path) {
    recordNativeCall('DocumentFiles', 'copyInto', [source.name, path]);
    const blob = source.file ?? (await (await fetch(source.uri)).blob());
    // Stored first: a failed write leaves the old copy in place.
    await stored('readwrite', (files) => files.put(blob, path));
    memory.set(path, blob);
  },
  async list() {
    const kept = ((await stored('readonly', (files) => files.getAllKeys())) ?? []).map(String);
    const paths = new Set([...memory.keys(), ...kept]);
    return [...paths].filter((path) => path.startsWith(WEB_ROOT)).map((path) => path.slice(WEB_ROOT.length));
  },
  async uploadPart(path, name, type) {
    const blob = await fileAt(path);
    return blob ? { blob, name, type } : null;
  },
  async readBase64(path) {
    const blob = await fileAt(path);
    if (!blob) throw new Error('No such document');
    return bytesToBase64(await blobBytes(blob));
  },
  // Web stand-in: a stored file has no address of its own, so the page gets an object URL (after `exists`).
  displayUri(path) {
    const blob = memory.get(path);
    if (!blob) return path;
    let address = objectURLs.get(blob);
    if (!address) {
      try {
        address = URL.createObjectURL(blob);
      } catch {
        // Node and the test runner's React Native have no object URLs: the path stands in.
        return path;
      }
      objectURLs.set(blob, address);
    }
    return address;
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
  readBase64: (path) => new File(path).base64(),
  displayUri: (path) => path,
};

const layer = () => (isPhoneHost() ? phoneLayer : memoryLayer);

export const DocumentFiles: DocumentFilesLayer = {
  pathOf: (name) => layer().pathOf(name),
  exists: (path) => layer().exists(path),
  remove: (path) => layer().remove(path),
  copyInto: (source, path) => layer().copyInto(source, path),
  list: () => layer().list(),
  uploadPart: (path, name, type) => layer().uploadPart(path, name, type),
  readBase64: (path) => layer().readBase64(path),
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
