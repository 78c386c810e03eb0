import type { Database } from '@nozbe/watermelondb';

/**
 * Erases every row of every table of a local database in one write block named `description`
 * (one batch of permanent removals), rows already marked deleted for a synchronisation too, and
 * gives true; a failure rejects and leaves the rows as they
 * were. Unlike a full database reset, the screens' live queries keep working and see the empty
 * tables. The mail feature hands its database in ("logout"); the app reset calls it through the
 * feature hooks.
 */
export async function resetMelonDb(database: Database, description = 'logout'): Promise<true> {
  await database.write(async () => {
    const tables = Object.keys(database.schema.tables);
    const rows = await Promise.all(tables.map((table) => database.get(table).query().fetch()));
    await database.batch(rows.flat().map((row) => row.prepareDestroyPermanently()));
    // Queries skip rows marked deleted; left behind, the next sync would push their removal.
    for (const table of tables) {
      const deleted = await database.adapter.getDeletedRecords(table);
      if (deleted.length > 0) await database.adapter.destroyDeletedRecords(table, deleted);
    }
  }, description);
  return true;
}

export default resetMelonDb;
