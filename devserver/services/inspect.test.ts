/*
 * Checks two listings of the dev server under /_dev: the requests it recorded and the mails
 * captured for it.
 */
import type { RecordedRequest } from '../http';
import { setupDevServer } from '@test/devServer';

const dev = setupDevServer();

test('lists what reached the server, filtered by kind and path, without its own requests', async () => {
  await fetch(`${dev().url}/health`);
  await fetch(`${dev().url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: 'query Time { serverTime }', operationName: 'Time' }),
  });
  const list = async (query = '') =>
    ((await (await fetch(`${dev().url}/_dev/requests${query}`)).json()) as RecordedRequest[]).map(
      (r) => `${r.kind} ${r.path}`,
    );

  // A GraphQL post is listed under its operation name instead of its URL path, in order of
  // arrival.
  expect(await list()).toEqual(['http /health', 'graphql Time']);
  expect(await list('?kind=graphql')).toEqual(['graphql Time']);
  expect(await list('?path=%2Fhealth')).toEqual(['http /health']);
});

test('lists the captured mails without their bodies', async () => {
  const { startDevServer } = await import('../index');
  const captured = [
    {
      envelope: { from: 'kim@uni.example', to: ['lee@uni.example'] },
      parsed: {
        subject: 'Hallo',
        text: 'secret body',
        attachments: [{ filename: 'a.pdf', size: 3, content: 'abc' }],
      },
    },
  ];
  // Needs a server of its own, since the captured mails are handed over at the start.
  const server = await startDevServer({ mailServers: { imapPort: 1, smtpPort: 2, ca: 'none', captured } });
  try {
    const sent = await (await fetch(`${server.url}/_dev/mail/sent`)).json();
    // toEqual fails on extra fields, so this also proves that the text and the attachment's
    // content are left out.
    expect(sent).toEqual([
      {
        envelope: { from: 'kim@uni.example', to: ['lee@uni.example'] },
        subject: 'Hallo',
        attachments: [{ name: 'a.pdf', size: 3 }],
      },
    ]);
  } finally {
    // Runs even when an expectation fails; the variable belongs to the whole process and would
    // otherwise outlast this test.
    await server.stop();
    delete process.env.KIVORA_TEST_MAIL_CA;
  }
});
