import type { AppSchema } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import logger from '@nozbe/watermelondb/utils/common/logger';

import { isNodeHost } from '@/core/native/nativeModule';

export const MAIL_DATABASE_NAME = 'MailDatabase';

/**
 * The database engine of the web build and of Node: in the browser kept in IndexedDB, in Node in
 * memory only, where saving on a timer would only keep the process alive.
 */
export function createLokiAdapter(schema: AppSchema) {
  // In Node (tests, the development server) the engine's progress lines would only drown the output.
  if (isNodeHost()) logger.silence();
  return new LokiJSAdapter({
    schema,
    dbName: MAIL_DATABASE_NAME,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    ...(isNodeHost() ? { extraLokiOptions: { autosave: false } } : {}),
    onSetUpError: (error) => console.log('mail database: set-up failed', error),
  });
}
