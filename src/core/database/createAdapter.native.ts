import type { AppSchema } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';

import { isPhoneHost } from '@/core/native/nativeModule';

import { createLokiAdapter } from './lokiAdapter';

/**
 * A local database's engine: on phones an SQLite file named `dbName`; Node (tests) renders the
 * phone platforms on the in-memory engine. A stored database of another schema version is set up
 * empty (no migrations are defined).
 */
export function createDatabaseAdapter(schema: AppSchema, dbName: string) {
  if (!isPhoneHost()) return createLokiAdapter(schema, dbName);
  return new SQLiteAdapter({
    schema,
    dbName,
    jsi: true,
    onSetUpError: (error) => console.log(`${dbName}: set-up failed`, error),
  });
}
