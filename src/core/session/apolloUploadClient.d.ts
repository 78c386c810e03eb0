// The upload link and its file matcher ship without type declarations; these are the parts the session uses.
declare module 'apollo-upload-client/UploadHttpLink.mjs' {
  import { ApolloLink } from '@apollo/client';

  export interface UploadHttpLinkOptions {
    uri?: string;
    useGETForQueries?: boolean;
    fetch?: typeof fetch;
    fetchOptions?: RequestInit;
    credentials?: string;
    headers?: Record<string, string>;
    includeExtensions?: boolean;
    includeUnusedVariables?: boolean;
    /** Which values of the variables travel as file parts. */
    isExtractableFile?: (value: unknown) => boolean;
    /** Appends one file part to the request's form data. */
    formDataAppendFile?: (form: FormData, fieldName: string, file: unknown) => void;
  }

  export default class UploadHttpLink extends ApolloLink {
    constructor(options?: UploadHttpLinkOptions);
  }
}

declare module 'extract-files/isExtractableFile.mjs' {
  /** Whether the value is a `File`, a `Blob` or a React Native file record of the library's own. */
  export default function isExtractableFile(value: unknown): boolean;
}
