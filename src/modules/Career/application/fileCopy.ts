import { DocumentFiles, isInDocuments } from '@/core/native/documentFiles';
import { crypto } from '@/core/utils/crypto';

const PLAIN_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The file name of a field's copy: a plain key as it is, any other as "k_" and 32 hex digits of its
 * hash, so that a key from a job's fields can never name a path outside the documents directory.
 */
export const copyNameOf = (key: string) =>
  `${PLAIN_KEY.test(key) ? key : `k_${crypto.sha256(key).slice(0, 32)}`}.pdf`;

/** The path of a field's copy, checked to lie inside the documents directory. */
export function copyPathOf(key: string): string {
  const path = DocumentFiles.pathOf(copyNameOf(key));
  if (!isInDocuments(path)) throw new Error('A copy must lie in the documents directory');
  return path;
}
