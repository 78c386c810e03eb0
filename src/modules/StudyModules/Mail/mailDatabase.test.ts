/*
 * Checks the mail database's reset: it waits its turn among the writers, swaps the filled tables
 * for empty ones, and passes its failure on to the caller.
 */
import { resetMelonDb } from '@/core/components/resetMelonDb';

import { mailFeature } from './index';
import { createMailDatabase, MAIL_SCHEMA_VERSION } from './mailDatabase';

describe('the mail database reset', () => {
  it('empties every table in one writer action queued behind the running one, and answers true', async () => {
    const database = createMailDatabase(['messages', 'folders']);
    const order: string[] = [];
    // The 5 ms wait keeps this writer busy while the reset is requested, so the recorded order
    // shows that the reset queued instead of cutting in.
    const running = database.action(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      database.tables.messages.set('m1', { subject: 'Hi' });
      order.push('earlier writer');
    });
    const reset = resetMelonDb(database).then((result) => {
      order.push('reset');
      return result;
    });
    await running;
    expect(await reset).toBe(true);
    expect(order).toEqual(['earlier writer', 'reset']);
    expect(Object.keys(database.tables)).toEqual(['messages', 'folders']);
    expect(database.tables.messages.size).toBe(0);
    expect(database.schemaVersion).toBe(MAIL_SCHEMA_VERSION);
  });

  it('rejects when the reset fails, and refuses a reset outside a writer action', async () => {
    const database = createMailDatabase();
    await expect(database.unsafeResetDatabase()).rejects.toThrow('writer action');
    // The copy shares the original's action and so its queue; just the reset step is replaced,
    // which places the failure inside a running writer.
    const failing = { ...database, unsafeResetDatabase: () => Promise.reject(new Error('disk full')) };
    await expect(resetMelonDb(failing)).rejects.toThrow('disk full');
    // The queue goes on after a failed writer.
    await expect(database.action(async () => 'next')).resolves.toBe('next');
  });

  it('is what the mail feature hands the app reset', async () => {
    await expect(mailFeature.reset?.resetMelonDb?.()).resolves.toBe(true);
  });
});
