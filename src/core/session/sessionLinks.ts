import { ApolloLink } from '@apollo/client';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import isExtractableFile from 'extract-files/isExtractableFile.mjs';
import { Observable } from 'rxjs';

import i18n from '@/core/i18n';
import { isPhoneHost } from '@/core/native/nativeModule';
import { getUserAgent } from '@/core/utils/userAgent';

/** The bearer header in use ("Bearer <token>"), or null before the first token. */
export type AuthorizationSource = () => string | null | undefined;

/**
 * Gives every operation exactly the session's headers. The bearer header is read anew for each
 * operation, so a new token is used without rebuilding the client; an operation that brings its own
 * `authorization` (in its context, or in its context's headers) keeps it.
 */
export function sessionHeaderLink(currentAuthorization: AuthorizationSource): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const context = operation.getContext() as {
      authorization?: string | null;
      headers?: Record<string, string | undefined> | null;
    };
    const authorization = context.authorization ?? context.headers?.authorization ?? currentAuthorization();
    const userAgent = getUserAgent();
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'auth-agent': userAgent,
      'user-agent': userAgent,
      locale: i18n.currentLocale(),
    };
    if (authorization) headers.authorization = authorization;
    operation.setContext({ headers });
    return forward(operation);
  });
}

/** A file as the app hands it to an operation: a local address with the name and type to send it under. */
export interface FileRecord {
  uri: string;
  name: string;
  type?: string;
}

export const isFileRecord = (value: unknown): value is FileRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FileRecord).uri === 'string' &&
  typeof (value as FileRecord).name === 'string' &&
  ((value as FileRecord).type === undefined || typeof (value as FileRecord).type === 'string');

/** Appends a file part: phones take the file record itself, other hosts a `File` or `Blob`. */
function appendFile(form: FormData, fieldName: string, file: unknown) {
  if (isFileRecord(file)) {
    // React Native's form data reads the file at `uri` itself.
    form.append(fieldName, file as unknown as Blob);
  } else if (typeof Blob !== 'undefined' && file instanceof Blob) {
    form.append(fieldName, file, (file as Blob & { name?: string }).name);
  }
}

async function fetchedFile(record: FileRecord): Promise<Blob> {
  const blob = await (await fetch(record.uri)).blob();
  const type = record.type ?? blob.type;
  return typeof File === 'function' ? new File([blob], record.name, { type }) : blob;
}

/** A copy of the value with every file record replaced by the file read from its address. */
async function withFetchedFiles(value: unknown): Promise<unknown> {
  if (isFileRecord(value)) return fetchedFile(value);
  if (Array.isArray(value)) return Promise.all(value.map(withFetchedFiles));
  if (typeof value !== 'object' || value === null || isExtractableFile(value)) return value;
  const entries = await Promise.all(
    Object.entries(value).map(async ([key, item]) => [key, await withFetchedFiles(item)] as const),
  );
  return Object.fromEntries(entries);
}

const holdsFileRecord = (value: unknown): boolean =>
  isFileRecord(value) ||
  (Array.isArray(value)
    ? value.some(holdsFileRecord)
    : typeof value === 'object' && value !== null && Object.values(value).some(holdsFileRecord));

/**
 * Web-only stand-in (also Node): the browser's form data cannot read a local address, so each file
 * record is fetched and sent as a `File` under its name and type.
 */
function fetchedFilesLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (!holdsFileRecord(operation.variables)) return forward(operation);
    return new Observable((observer) => {
      let inner: { unsubscribe(): void } | undefined;
      void withFetchedFiles(operation.variables).then(
        (variables) => {
          operation.variables = variables as typeof operation.variables;
          inner = forward(operation).subscribe(observer);
        },
        (error: unknown) => observer.error(error),
      );
      return () => inner?.unsubscribe();
    });
  });
}

/** The terminating link: HTTP to a fixed address, multipart when the variables carry files. */
export function sessionUploadLink(uri: string): ApolloLink {
  const upload = new UploadHttpLink({
    uri,
    isExtractableFile: (value: unknown) => isFileRecord(value) || isExtractableFile(value),
    formDataAppendFile: appendFile,
  });
  return isPhoneHost() ? upload : ApolloLink.from([fetchedFilesLink(), upload]);
}
