import type { Database } from '@nozbe/watermelondb';

/**
 * Erases every row of every table of a local database in one write block named `description`
 * (one batch of permanent removals) and gives true; a failure rejects and leaves the rows as they
 * were. Unlike a full database reset, the screens' live queries keep working and see the empty
 * tables. The mail feature hands its database in ("logout"); the app reset calls it through the
 * feature hooks.
 */
export async function resetMelonDb(database: Database, description = 'logout'): Promise<true> {
  await database.write(async () => {
    const tables = Object.keys(database.schema.tables);
    const rows = await Promise.all(tables.map((table) => database.get(table).query().fetch()));
    await database.batch(rows.flat().map((row) => row.prepareDestroyPermanently()));
  }, description);
  return true;
}

export default resetMelonDb;
