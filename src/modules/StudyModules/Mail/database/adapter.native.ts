import type { AppSchema } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';

import { isPhoneHost } from '@/core/native/nativeModule';

import { createLokiAdapter, MAIL_DATABASE_NAME } from './lokiAdapter';

/** Phones keep the mail database in an SQLite file; Node (tests) renders the phone platforms on the in-memory engine. */
export function createMailAdapter(schema: AppSchema) {
  if (!isPhoneHost()) return createLokiAdapter(schema);
  return new SQLiteAdapter({
    schema,
    dbName: MAIL_DATABASE_NAME,
    jsi: true,
    onSetUpError: (error) => console.log('mail database: set-up failed', error),
  });
}
