/*
 * Runs a real send through the development server's bridge to local mail servers while the
 * bridge's answer is scripted to go missing. The mail servers, account and settings are set up
 * once; the bridge module and the list of unsent mails are renewed for each test. `send` wires the
 * real send, lookup and keep functions into `sendComposedMail` and records what the user would be
 * told. A test first lets the request arrive, then moves the clock to the deadline, and last
 * compares the servers, the recorded messages and the kept mails.
 */
import { NativeModules } from 'react-native';

import { MAIL_STUDENT, setupDevServer, type ScriptedAnswer } from '@test/devServer';
import { startMailServers, type MailServers } from '@test/mailServer';
import { pointServicesAt } from '@test/pointServices';
import { until } from '@test/wait';
import { MAIL_OPERATIONS } from '@/core/native/MailManager';
import { BRIDGE_TIMEOUT_MS, createBridgeCaller } from '@/core/native/mail/bridgeClient';

import { answerWasLost, findSentMail, MailManager, sendMessage } from '../engine';
import {
  clearUnsentMails,
  initMailAsyncStore,
  setCredentials,
  setDefaultFolder,
  setOwnInformation,
  setValidIngoingConfig,
  setValidOutgoingConfig,
} from '../store';
import { sendComposedMail, type ComposedMail } from './composeLogic';
import { keepUnsentMail, readUnsentMails } from './unsentMails';

// The web build's way to the mail servers: the development server's bridge, which runs the send
// against real IMAP and SMTP servers; the sent-folder lookup goes the same way.
const dev = setupDevServer();
let servers: MailServers;
/**
 * Starts as a no-op so that `afterEach` can call it even when `beforeEach` failed before replacing
 * it.
 */
let restoreServices = () => {};
const account = { address: MAIL_STUDENT.address, password: MAIL_STUDENT.password };
const SENT = { name: 'Gesendet', path: 'INBOX.Gesendet' };

beforeAll(async () => {
  servers = await startMailServers({ accounts: [account] });
  process.env.KIVORA_TEST_MAIL_CA = servers.ca;
  await initMailAsyncStore('k'.repeat(40));
  await setCredentials(account.address, account.password, account.address);
  const server = { hostname: '127.0.0.1', connectionType: 'SSL', useEmail: true };
  await setValidIngoingConfig({ ...server, protocol: 'IMAP', port: servers.imapsPort, ingoing: true });
  await setValidOutgoingConfig({ ...server, protocol: 'SMTP', port: servers.smtpPort, ingoing: false });
  await setOwnInformation(account.address, 'Kim');
  await setDefaultFolder('outbox', SENT);
}, 30000);
beforeEach(async () => {
  restoreServices = pointServicesAt(dev().url);
  const bridge = createBridgeCaller('MailManager', 'Mail (IMAP/SMTP) is not available on this platform');
  // Builds one function per operation name; each passes its arguments to the bridge as a single
  // array.
  (NativeModules as Record<string, unknown>).MailManager = Object.fromEntries(
    MAIL_OPERATIONS.map((operation) => [operation, (...args: unknown[]) => bridge(operation, args)]),
  );
  // The test compares the whole list of unsent mails, so an entry left by an earlier case would
  // fail it.
  await clearUnsentMails();
});
afterEach(async () => {
  // Real timers return before the awaited reset, so nothing it waits for hangs on the faked clock.
  jest.useRealTimers();
  await MailManager.resetMailManager();
  delete (NativeModules as Record<string, unknown>).MailManager;
  restoreServices();
});
afterAll(async () => {
  // The servers are undefined here when starting them failed.
  await servers?.stop();
  delete process.env.KIVORA_TEST_MAIL_CA;
});

function send(mail: ComposedMail) {
  const said: unknown[][] = [];
  // With no inputs the address check passes, and the filled recipient and subject pass the
  // remaining guards, so the send goes straight on to the engine.
  const done = sendComposedMail({
    inputs: [],
    mail: () => mail,
    alert: (title) => void said.push(['alert', title]),
    askWithoutSubject: async () => false,
    close: () => undefined,
    banner: (text, _icon, link) => void said.push(['banner', text, link]),
    engine: {
      sendMessage,
      getValidIngoingConfig: async () => null,
      getValidOutgoingConfig: async () => null,
      answerWasLost,
      findSentMail,
    },
    // The two values change places on the way: `sendComposedMail` passes `maybeSent` before the
    // start time, while the store takes both by name.
    keep: (kept, maybeSent, at) => keepUnsentMail(kept, { at, maybeSent }),
    forget: async () => undefined,
    log: () => undefined,
    report: () => undefined,
    // Answers true after recording, so `fail` adds no banner and the notification stays the last
    // entry.
    notifyFailure: async (title, body) => (said.push(['notify', title, body]), true),
    t: (key) => key,
  });
  return { done, said };
}

// In both cases the caller sees a lost answer; only the sent folder tells them apart. The third
// column is the last message expected, the fourth whether the mail stays kept.
test.each([
  [
    'passes the mail on and never answers: found in the sent folder, it counts as sent',
    { answerLost: true },
    ['banner', 'MODULE_MAIL_SEND_SUCCESSFUL', undefined],
    false,
  ],
  [
    'never answers and never passes it on: not found, it may have been sent',
    { noAnswer: true },
    ['notify', 'MODULE_MAIL_SEND_MAYBE_SENT', 'MODULE_MAIL_SEND_MAYBE_SENT_NOTE'],
    true,
  ],
] as [string, ScriptedAnswer, unknown[], boolean][])(
  'a bridge that %s',
  async (_case, script, last, kept) => {
    // Both cases share the same servers, so a random subject keeps one case from finding the
    // other's mail.
    const subject = `Abgabe ${Math.random().toString(36).slice(2)}`;
    const mail: ComposedMail = {
      to: ['lee@kestrelheim.test'],
      cc: [],
      bcc: [],
      subject,
      text: 'Hier ist sie.',
      content: null,
      attachments: [],
    };
    dev().control.script('POST /mail-bridge/sendMessage', script);
    // The clock follows real time (the servers work on it) and jumps to the bridge's deadline.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true });
    // The send starts after the timers are faked, so the bridge's deadline runs on the clock that
    // the test can move.
    const { done, said } = send(mail);
    await until(() => dev().control.received('http', '/sendMessage').length === 1, {
      what: 'the send to reach the bridge',
    });
    const arrived = () => servers.captured.some((captured) => captured.parsed.subject === subject);
    // The bridge files the sent copy after the mail has gone out; the deadline passes after that.
    if (script.answerLost)
      await until(async () => arrived() && (await findSentMail(mail, 0).catch(() => false)), {
        what: 'the mail to arrive and be filed',
      });
    // Ends the wait for the answer. `done` is awaited only after this, since the send cannot
    // finish while that answer is outstanding.
    jest.advanceTimersByTime(BRIDGE_TIMEOUT_MS);
    await done;
    expect(arrived()).toBe(!!script.answerLost);
    // Only the last message counts, because the "sending" banner is recorded first in both cases.
    expect(said.at(-1)).toEqual(last);
    expect((await readUnsentMails()).map((entry) => [entry.mail.subject, entry.maybeSent])).toEqual(
      kept ? [[subject, true]] : [],
    );
  },
  30000,
);
