import type { WriterDatabase } from '@/core/components/resetMelonDb';

/** The mail database's schema version. */
export const MAIL_SCHEMA_VERSION = 3;

export interface MailDatabase extends WriterDatabase {
  readonly schemaVersion: number;
  /** Records by table name, then by id. */
  readonly tables: Readonly<Record<string, Map<string, unknown>>>;
}

/**
 * The local mail database "MailDatabase": writer actions run one after another, and a reset
 * empties every table of the schema. It holds its records in memory until the mail engine brings
 * the stored tables.
 */
export function createMailDatabase(tableNames: readonly string[] = []): MailDatabase {
  const emptyTables = () => Object.fromEntries(tableNames.map((name) => [name, new Map<string, unknown>()]));
  let tables: Record<string, Map<string, unknown>> = emptyTables();
  let queue: Promise<unknown> = Promise.resolve();
  let writing = false;

  return {
    schemaVersion: MAIL_SCHEMA_VERSION,
    get tables() {
      return tables;
    },
    action<T>(work: () => Promise<T>) {
      const run = queue.then(async () => {
        writing = true;
        try {
          return await work();
        } finally {
          writing = false;
        }
      });
      // A failed writer must not stop the ones queued after it.
      queue = run.catch(() => undefined);
      return run;
    },
    async unsafeResetDatabase() {
      if (!writing) throw new Error('unsafeResetDatabase may only run inside a writer action');
      tables = emptyTables();
    },
  };
}

/** The app's one mail database. */
export const mailDatabase = createMailDatabase();
