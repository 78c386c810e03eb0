/**
 * `npm run bench:mail`: one pass that loads a whole folder of about 3,000 mails into an empty mail
 * database, against a baseline that asks the same IMAP server for the same data on one connection
 * (the same FETCH items, the bodies parsed by the same mailparser call) and keeps it in memory.
 * Not a test: it prints its numbers, the ratio last.
 */
/* eslint-disable kivora/feature-boundary -- the benchmark drives the mail engine's own steps and test fixtures */
import { simpleParser } from 'mailparser';
import { Platform } from 'react-native';

import { MailManager } from '@/core/native';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { queryAllMails, resetMelonDb } from '@/modules/StudyModules/Mail/database';
import { syncWithServer } from '@/modules/StudyModules/Mail/engine/sync';
import { fixtureMails } from '@/modules/StudyModules/Mail/engine/sync/fixtures/mailbox';
import {
  connectImapClient,
  INBOX,
  storeMailLogin,
} from '@/modules/StudyModules/Mail/engine/sync/fixtures/harness';
import { startMailServers, type MailServers } from '@test/mailServer';

const MAILS = 3000;
const ROUNDS = 5;
const account = { address: 'student@uni.example', password: 'bench-pass' };

const now = () => process.hrtime.bigint();
const msSince = (started: bigint) => Number(now() - started) / 1e6;
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** The same server work as the pass, done by hand: list, short data, bodies parsed; nothing stored. */
async function baseline(servers: MailServers): Promise<number> {
  const client = await connectImapClient(servers, account);
  const lock = await client.getMailboxLock('INBOX');
  try {
    const uids = ((await client.search({ all: true }, { uid: true })) || []).sort((a, b) => a - b);
    const short = await client.fetchAll(
      uids,
      { uid: true, flags: true, envelope: true, bodyStructure: true, internalDate: true },
      { uid: true },
    );
    const sources = await client.fetchAll(uids, { uid: true, source: true }, { uid: true });
    const bodies = [];
    for (const message of sources)
      bodies.push(await simpleParser(message.source ?? Buffer.alloc(0), { skipImageLinks: true }));
    return short.length + bodies.length;
  } finally {
    lock.release();
    await client.logout();
  }
}

async function timedBaseline(servers: MailServers): Promise<number> {
  const started = now();
  const fetched = await baseline(servers);
  if (fetched !== 2 * MAILS) throw new Error('the baseline missed mails');
  return msSince(started);
}

test('mail sync benchmark', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const servers = await startMailServers({ accounts: [account] });
  try {
    for (let from = 1; from <= MAILS; from += 500)
      await servers.deliver(account, 'INBOX', fixtureMails(from, Math.min(from + 499, MAILS), 120));
    await storeMailLogin(servers, account);

    const syncTimes: number[] = [];
    const baselineTimes: number[] = [];
    let calls = { short: 0, bodies: 0 };
    await baseline(servers); // warm-up: connection code, parser and the server's caches
    for (let round = 0; round < ROUNDS; round += 1) {
      await resetMelonDb();
      await MailManager.resetMailManager();
      clearNativeCallLog();
      // Every other round the baseline goes first, so that neither side always finds the other's leftovers.
      if (round % 2 === 1) baselineTimes.push(await timedBaseline(servers));
      const started = now();
      await syncWithServer({ folder: INBOX, fetchAll: true });
      syncTimes.push(msSince(started));
      const rows = await queryAllMails();
      if (rows.length !== MAILS || rows.some((mail) => mail.fullBody == null))
        throw new Error('the pass left mails without content');
      const named = (method: string) =>
        nativeCallLog.filter((call) => call.module === 'MailManager' && call.method === method).length;
      calls = { short: named('getMessages'), bodies: named('getMessagesContent') };
      if (round % 2 === 0) baselineTimes.push(await timedBaseline(servers));
    }
    await MailManager.resetMailManager();
    const syncMs = median(syncTimes);
    const baselineMs = median(baselineTimes);
    console.log(
      `${MAILS} mails, median of ${ROUNDS} rounds\n` +
        `sync pass (fetchAll into an empty database): ${syncMs.toFixed(0)} ms\n` +
        `baseline (same FETCH items and parsing, nothing stored): ${baselineMs.toFixed(0)} ms\n` +
        `native calls of the pass: ${calls.short} short-data, ${calls.bodies} body\n` +
        `ratio: ${(syncMs / baselineMs).toFixed(2)}x`,
    );
  } finally {
    await servers.stop();
  }
}, 600_000);
