import type { AppSchema } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import logger from '@nozbe/watermelondb/utils/common/logger';

import { isNodeHost } from '@/core/native/nativeModule';

/** What the index set-up uses of the Loki database. */
interface LokiCollections {
  collections: { configureOptions(options: { adaptiveBinaryIndices: boolean }): void }[];
}

/**
 * The database engine of the web build and of Node: in the browser kept in IndexedDB under
 * `dbName`, in Node in memory only, where saving on a timer would only keep the process alive.
 */
export function createLokiAdapter(schema: AppSchema, dbName: string) {
  // In Node (tests, the development server) the engine's progress lines would only drown the output.
  if (isNodeHost()) logger.silence();
  const adapter = new LokiJSAdapter({
    schema,
    dbName,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    ...(isNodeHost() ? { extraLokiOptions: { autosave: false } } : {}),
    onSetUpError: (error) => console.log(`${dbName}: set-up failed`, error),
  });
  // Loki keeps each index sorted on every single write by default. A mail pass writes thousands of
  // rows of one folder in one batch, all with the same folder and status, so keeping those indexes
  // sorted row by row costs a scan of the whole table per row; sorted once before the next read that
  // uses them instead. Runs after the set-up, which the adapter queues first.
  adapter.unsafeExecute(
    {
      loki: (loki: LokiCollections) => {
        for (const collection of loki.collections)
          collection.configureOptions({ adaptiveBinaryIndices: false });
      },
    },
    (result) => {
      if ('error' in result) console.log(`${dbName}: index set-up failed`, result.error);
    },
  );
  return adapter;
}
