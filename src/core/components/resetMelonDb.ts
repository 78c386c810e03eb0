/** What a local database with a writer queue offers for a full reset. */
export interface WriterDatabase {
  /** Runs `work` as one writer action, queued behind the writers already waiting. */
  action<T>(work: () => Promise<T>, description?: string): Promise<T>;
  /** Deletes every record and sets the schema up anew; only inside a writer action. */
  unsafeResetDatabase(): Promise<void>;
}

/**
 * Empties a local database in one writer action named `description`; a failure rejects.
 * The mail feature hands its database in ("logout"); the app reset calls it through the feature hooks.
 */
export async function resetMelonDb(database: WriterDatabase, description = 'logout'): Promise<true> {
  await database.action(() => database.unsafeResetDatabase(), description);
  return true;
}

export default resetMelonDb;
