/*
 * Drives sendMeeting against a development server through an Apollo client, with callbacks that
 * record what they are given instead of moving a screen. Each test takes its steps from the
 * harness, sends a new proposal and compares the result with the recorded labels, notices, names
 * and share reports, and with the server's request log. Failures are brought about by a scripted
 * answer, a failing link host or a replaced share call. The cleanup after each test takes these
 * back, so that one test's failure does not reach the next.
 */
import { ApolloLink, HttpLink } from '@apollo/client';

import { createCache, createGraphQLClient, MeetingsData } from '@/core/graphql';
import { dynamicLinksHost } from '@/core/native/DynamicLinks';
import * as shareModule from '@/core/native/share';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { until } from '@test/wait';

import { MEETINGS_OBJECT_ID } from './meetingCache';
import type { MeetingProposal, MeetingsObject } from './meetingTypes';
import { invitationMessage } from './meetingShare';
import { invitationDescription, sendMeeting, type SendMeetingSteps } from './sendMeeting';

const dev = setupDevServer();

/**
 * The auth link has to stand before the HttpLink, which ends the chain and reads the headers from
 * the operation's context.
 */
async function hostClient() {
  const token = await signAccountToken({ acr: 'device', sub: 'host-1', deviceId: 'host-1' });
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { authorization: `Bearer ${token}` } });
    return forward(operation);
  });
  return createGraphQLClient({
    links: [auth, new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
}

/**
 * A function and not a constant, because sendMeeting writes the message into blocks[0].notes: a
 * shared object would carry one test's message into the next.
 */
const proposal = (): MeetingProposal => ({
  title: 'Lerngruppe',
  type: 'Terminvereinbarung',
  color: '#78DBDC',
  blocks: [{ allDay: false, duration: '1:00', notes: 'aus dem Formular', repeat: 4 }],
  slots: { '2027-05-02': [9, 14.5], '2027-05-03': [10] },
});

/**
 * With 'Ada' stored by default, a send as 'Bo' counts as a changed name and one as 'Ada' does not.
 */
async function harness(storedName = 'Ada') {
  const client = await hostClient();
  const seen = {
    labels: [] as string[],
    notices: [] as [string, string][],
    stored: [] as string[],
    tracked: [] as unknown[],
    dashboard: 0,
  };
  const steps: SendMeetingSteps = {
    client,
    storedName,
    storeName: (name) => seen.stored.push(name),
    setLabel: (label) => seen.labels.push(label),
    notify: (text, icon) => seen.notices.push([text, icon]),
    track: (url, medium) => seen.tracked.push([url, medium]),
    goToDashboard: () => (seen.dashboard += 1),
    log: () => undefined,
  };
  return { client, steps, seen };
}

const operations = () =>
  dev()
    .control.requests.filter((r) => r.kind === 'graphql')
    .map((r) => r.path);
/**
 * Takes the first request of that name. If there was none the result is undefined, and reading its
 * variables throws and fails the test.
 */
const bodyOf = (operation: string) =>
  dev().control.requests.find((r) => r.kind === 'graphql' && r.path === operation)?.body as {
    variables: Record<string, unknown>;
  };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  dynamicLinksHost.reset();
});

test('a send creates the meeting with its slots by day, shares the link and stores it last in the feed cache', async () => {
  const { client, steps, seen } = await harness();
  const shared = jest.spyOn(shareModule, 'share');
  // Kept in a variable because the proposal itself is looked at again after the send.
  const item = proposal();
  await expect(sendMeeting(item, 'Bis bald', 'Bo', steps)).resolves.toBe('shared');

  expect(bodyOf('createMeeting').variables).toEqual({
    title: 'Lerngruppe',
    type: 'Terminvereinbarung',
    color: '#78DBDC',
    blocks: [{ allDay: false, duration: '1:00', notes: 'Bis bald', repeat: 4 }],
    slots: [
      { date: '2027-05-02', startTime: 9 },
      { date: '2027-05-02', startTime: 14.5 },
      { date: '2027-05-03', startTime: 10 },
    ],
    hostName: 'Bo',
  });
  // The message has replaced 'aus dem Formular' in the caller's own object, not in a copy.
  expect(item.blocks[0].notes).toBe('Bis bald');
  // The link is the part after the message's first blank line; building the message again from it
  // checks the rest of the text.
  const link = (shared.mock.calls[0][0] as { message: string }).message.split('\n\n')[1];
  expect((shared.mock.calls[0][0] as { message: string }).message).toBe(invitationMessage(link));
  expect(invitationDescription('Bo')).toBe(
    'Bo möchte mit dir einen Termin vereinbaren! Folge dem Link, um alle Informationen zu erhalten.',
  );
  expect(seen).toMatchObject({
    labels: ['LUNCH_SHARE_LOAD', 'LUNCH_SHARE_SEND'],
    stored: ['Bo'],
    tracked: [[link, null]],
    dashboard: 1,
  });
  expect(seen.notices).toEqual([['Successful', 'ios-checkmark-circle-outline']]);

  // sendMeeting does not wait for this mutation, so the request may reach the server after the
  // result is already 'shared'.
  await until(() => operations().includes('updateMeeting'));
  expect(bodyOf('updateMeeting').variables).toEqual({
    id: expect.any(String),
    links: { forSend: link, forDownload: link },
  });
  // A second wait is needed because the cache changes when the answer is back, later than the
  // server's log shows the request.
  await until(
    () => !!client.cache.readFragment<MeetingsObject>({ id: MEETINGS_OBJECT_ID, fragment: MeetingsData }),
  );
  expect(
    client.cache.readFragment<MeetingsObject>({ id: MEETINGS_OBJECT_ID, fragment: MeetingsData })!.meetings,
  ).toEqual([expect.objectContaining({ isHost: true, links: expect.objectContaining({ forSend: link }) })]);
});

test('without a name only the notice shows; the stored name is not written again', async () => {
  const { steps, seen } = await harness('Ada');
  await expect(sendMeeting(proposal(), '', '', steps)).resolves.toBe('missingName');
  expect(seen.notices).toEqual([['Please enter your name.', 'ios-alert-outline']]);
  // The empty name returns before the first mutation, so the server has heard nothing.
  expect(operations()).toEqual([]);
  jest.spyOn(shareModule, 'share').mockResolvedValue('sharedAction');
  await sendMeeting(proposal(), '', 'Ada', steps);
  expect(seen.stored).toEqual([]);
});

test.each([
  [
    'the creation fails',
    () =>
      dev().control.scriptGraphQL('createMeeting', { status: 500, body: { errors: [{ message: 'down' }] } }),
  ],
  ['the link cannot be made', () => dynamicLinksHost.failNext(new Error('no link'))],
  ['the sheet cannot open', () => jest.spyOn(shareModule, 'share').mockRejectedValue(new Error('no sheet'))],
])(
  'when %s the label returns to Send with the error notice, and the changed name stays stored',
  async (_name, breakIt) => {
    const { steps, seen } = await harness('Ada');
    // Run inside the test and not while the table is built: a spy made that early would be undone
    // by the first test's cleanup.
    breakIt();
    await expect(sendMeeting(proposal(), 'x', 'Bo', steps)).resolves.toBe('failed');
    // The name is stored before the first step that can fail, so 'Bo' stays in all three cases.
    expect(seen).toMatchObject({
      labels: ['LUNCH_SHARE_LOAD', 'SEND'],
      stored: ['Bo'],
      tracked: [],
      dashboard: 0,
    });
    expect(seen.notices).toEqual([['An Error has occurred', 'ios-alert-outline']]);
  },
);

test('a dismissed sheet leaves the screen with "send again", without notice or analytics', async () => {
  const { steps, seen } = await harness();
  jest.spyOn(shareModule, 'share').mockResolvedValue('dismissedAction');
  await expect(sendMeeting(proposal(), 'x', 'Ada', steps)).resolves.toBe('dismissed');
  // The label changes before the dismissal is looked at, hence "send again"; nothing is stored
  // because 'Ada' is already the stored name.
  expect(seen).toEqual({
    labels: ['LUNCH_SHARE_LOAD', 'LUNCH_SHARE_SEND'],
    notices: [],
    stored: [],
    tracked: [],
    dashboard: 0,
  });
  // The meeting is created before the sheet opens, so dismissing the sheet does not take it back.
  expect(operations()).toContain('createMeeting');
});
