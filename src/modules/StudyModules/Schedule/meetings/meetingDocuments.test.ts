/*
 * Checks the meeting documents at three levels: their shape and validity against the development
 * server's schema, the cache rewrite on its own, and a full exchange between a host and a guest.
 * The cache tests seed and read the same Meetings object that rewriteMeetings writes. In the
 * exchange both sides have their own client and cache, and later steps reuse the meeting and slot
 * ids of the creation, so their order matters. A last test pins the field order of the feed's
 * fragment.
 */
import { ApolloLink, HttpLink, type DocumentNode } from '@apollo/client';
import { Kind, print, validate, type OperationDefinitionNode } from 'graphql';

import { createCache, createGraphQLClient, MeetingsData } from '@/core/graphql';
import { setupDevServer, signAccountToken } from '@test/devServer';

import { CREATE_MEETING, UPDATE_MEETING } from './createMeetingDocuments';
import {
  MEETINGS_OBJECT_ID,
  meetingUpdate,
  rewriteMeetings,
  type MeetingMutationField,
} from './meetingCache';
import * as documents from './meetingDocuments';
import type { Meeting, MeetingsObject } from './meetingTypes';

const dev = setupDevServer();

/**
 * Spreading the module takes in whatever it exports, so a new document there joins the links and
 * isHost check by itself, but needs its own row in the table below.
 */
const all: Record<string, DocumentNode> = { CREATE_MEETING, UPDATE_MEETING, ...documents };

/**
 * Reads the first definition only; the table test makes sure there is no second one.
 */
const operationOf = (doc: DocumentNode) => doc.definitions[0] as OperationDefinitionNode;
/**
 * Maps each variable to its type as GraphQL writes it, so CANCEL_MEETING gives { id: 'ID!' } and a
 * lost exclamation mark fails the comparison.
 */
const variablesOf = (doc: DocumentNode) =>
  Object.fromEntries(
    operationOf(doc).variableDefinitions!.map((v) => [v.variable.name.value, print(v.type)]),
  );

describe('documents', () => {
  test.each([
    [
      'CREATE_MEETING',
      'mutation',
      'createMeeting',
      {
        title: 'String!',
        type: 'String!',
        color: 'String!',
        blocks: '[BlockInput]!',
        slots: '[SlotInput]!',
        hostName: 'String!',
      },
    ],
    ['UPDATE_MEETING', 'mutation', 'updateMeeting', { id: 'ID!', links: 'LinksInput' }],
    ['MEETINGS', 'query', 'meeting', { id: 'String!' }],
    ['CHOOSE_MEETING', 'mutation', 'chooseMeeting', { id: 'ID!', slot: 'ID!' }],
    ['CANCEL_MEETING', 'mutation', 'cancelMeeting', { id: 'ID!' }],
    [
      'JOIN_MEETING',
      'mutation',
      'joinMeeting',
      { id: 'ID!', slots: '[ID]', name: 'String!', status: 'String!' },
    ],
    [
      'PARTICIPATE_MEETING',
      'mutation',
      'participateMeeting',
      { id: 'ID!', slots: '[ID]', name: 'String!', status: 'String!' },
    ],
    ['CHANGE_MEMBER_STATUS', 'mutation', 'changeMemberStatus', { id: 'ID!', status: 'String!' }],
  ] as const)('%s is an anonymous %s of %s with its declared variables', (name, kind, field, variables) => {
    const doc = all[name];
    const operation = operationOf(doc);
    expect(doc.definitions).toHaveLength(1);
    expect(operation.operation).toBe(kind);
    expect(operation.name).toBeUndefined();
    // A selection that is not a field becomes an empty string and fails. The root field's name
    // matters beyond the server, since meetingUpdate looks up the answer's meeting under it.
    expect(operation.selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? s.name.value : ''))).toEqual(
      [field],
    );
    expect(variablesOf(doc)).toEqual(variables);
    // Comparing messages instead of a count makes a failure show what the schema rejects.
    expect(validate(dev().app.mount('graphql').executableSchema(), doc).map((e) => e.message)).toEqual([]);
  });

  test('only the creation leaves out the links, and no document selects isHost', () => {
    for (const [name, doc] of Object.entries(all)) {
      // The name is paired with the result so that a failure tells which document broke the rule.
      expect([name, print(doc).includes('links')]).toEqual([name, name !== 'CREATE_MEETING']);
      // This is why rewriteMeetings has to supply the flag itself: no answer brings it along.
      expect(print(doc)).not.toContain('isHost');
    }
  });
});

/**
 * Has no isHost by default, like a server answer. Meetings seeded into the cache therefore set it
 * explicitly, because the feed's fragment selects it.
 */
const meeting = (id: string, fields: Partial<Meeting> = {}): Meeting => ({
  __typename: 'Meeting',
  id,
  title: `Treffen ${id}`,
  type: 'Termin',
  color: '#78DBDC',
  blocks: [{ location: null, allDay: false, duration: '1:00', notes: '', repeat: 4 }],
  slots: [{ _id: `${id}-0`, startTime: 9.5, date: '2027-01-04' }],
  members: [],
  host: { name: 'Ada' },
  chosenSlot: null,
  status: 'pending',
  ownStatus: 'pending',
  hasTime: false,
  links: { forSend: null },
  ...fields,
});

describe("the rewrite of the feed's Meetings object", () => {
  // Gives null as long as no Meetings object has been written.
  const read = (cache: ReturnType<typeof createCache>) =>
    cache.readFragment<MeetingsObject>({ id: MEETINGS_OBJECT_ID, fragment: MeetingsData });
  const seed = (cache: ReturnType<typeof createCache>, meetings: Meeting[]) =>
    cache.writeFragment({
      id: MEETINGS_OBJECT_ID,
      fragment: MeetingsData,
      data: { __typename: 'Meetings', content: 'Meetings', meetings },
    });

  // The list starts as a, b, c. Taking b out leaves a, c; an invitee's field then puts b in front
  // (b, a, c), and a host's field puts it at the end (a, c, b).
  test.each<[MeetingMutationField, string[]]>([
    ['joinMeeting', ['b', 'a', 'c']],
    ['participateMeeting', ['b', 'a', 'c']],
    ['changeMemberStatus', ['b', 'a', 'c']],
    ['updateMeeting', ['a', 'c', 'b']],
    ['chooseMeeting', ['a', 'c', 'b']],
    ['cancelMeeting', ['a', 'c', 'b']],
  ])('%s moves a listed meeting to %j and keeps its held isHost', (field, order) => {
    const cache = createCache();
    seed(cache, [
      meeting('a', { isHost: true }),
      meeting('b', { isHost: true }),
      meeting('c', { isHost: false }),
    ]);
    // The answer has no isHost while the cache holds true for b. For the three invitee fields the
    // fallback would be false, so they show that the held flag wins.
    meetingUpdate(field)(cache, { data: { [field]: meeting('b', { title: 'Neu', status: 'accepted' }) } });
    const object = read(cache)!;
    expect(object.content).toBe('Meetings');
    expect(object.meetings.map((m) => m.id)).toEqual(order);
    expect(object.meetings.find((m) => m.id === 'b')).toMatchObject({
      title: 'Neu',
      status: 'accepted',
      isHost: true,
    });
  });

  // With neither a list nor a known flag in the cache, the rewrite starts from the empty object
  // and takes isHost from the side that sends the field.
  test.each<[MeetingMutationField, boolean]>([
    ['updateMeeting', true],
    ['chooseMeeting', true],
    ['cancelMeeting', true],
    ['joinMeeting', false],
    ['participateMeeting', false],
    ['changeMemberStatus', false],
  ])('without a held object, %s makes one with only the meeting, isHost %s', (field, isHost) => {
    const cache = createCache();
    rewriteMeetings(cache, field, meeting('x'));
    expect(read(cache)).toEqual({
      __typename: 'Meetings',
      content: 'Meetings',
      meetings: [expect.objectContaining({ id: 'x', isHost })],
    });
  });

  test('a meeting the cache knows from elsewhere keeps that isHost; joining twice lists it once', () => {
    const cache = createCache();
    seed(cache, [meeting('a', { isHost: false })]);
    // updateMeeting alone would suggest true, yet the seeded false has to survive.
    rewriteMeetings(cache, 'updateMeeting', meeting('a'));
    rewriteMeetings(cache, 'joinMeeting', meeting('z'));
    // The second join first removes the z already listed and then puts it in front again, so the
    // order stays z, a.
    rewriteMeetings(cache, 'joinMeeting', meeting('z'));
    expect(read(cache)!.meetings.map((m) => [m.id, m.isHost])).toEqual([
      ['z', false],
      ['a', false],
    ]);
  });

  test('an answer without a meeting changes nothing, and the read list is left as it was', () => {
    const cache = createCache();
    // The rewrite returns before it writes, so not even an empty object is created.
    rewriteMeetings(cache, 'joinMeeting', null);
    expect(read(cache)).toBeNull();
    seed(cache, [meeting('a', { isHost: true })]);
    const before = read(cache)!;
    meetingUpdate('chooseMeeting')(cache, { data: { chooseMeeting: null } });
    rewriteMeetings(cache, 'joinMeeting', meeting('b'));
    // The join builds a new array instead of changing the held one, so the result read earlier
    // still lists only a.
    expect(before.meetings.map((m) => m.id)).toEqual(['a']);
  });
});

describe('against the development server', () => {
  // One client per account, each with its own cache, so what the host writes can't show up in the
  // guest's list. The auth link comes before the HTTP link because it has to set the header before
  // the request goes out.
  const clientFor = async (sub: string) => {
    const token = await signAccountToken({ acr: 'device', sub, deviceId: sub });
    const auth = new ApolloLink((operation, forward) => {
      operation.setContext({ headers: { authorization: `Bearer ${token}` } });
      return forward(operation);
    });
    return createGraphQLClient({
      links: [auth, new HttpLink({ uri: `${dev().url}/graphql` })],
      cache: createCache(),
    });
  };
  const blocks = [{ allDay: false, duration: '1:00', notes: 'Bis dann', repeat: 4 }];
  // The first start is 9:35 as decimal hours, about 9.583; it checks that a time off the full and
  // half hours comes back unchanged.
  const slots = [
    { date: '2027-01-04', startTime: 9 + 35 / 60 },
    { date: '2027-01-05', startTime: 14 },
  ];

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('create, link, join twice, answer, fix: statuses per caller and the feed cache stay whole', async () => {
    const host = await clientFor('host-1');
    const guest = await clientFor('guest-1');
    // Runs without an update step, so the feed's Meetings object first appears in the host's cache
    // with the link mutation that follows.
    const created = await host.mutate<{ createMeeting: Meeting }>({
      mutation: CREATE_MEETING,
      variables: { title: 'Lerngruppe', type: 'Termin', color: '#78DBDC', blocks, slots, hostName: 'Ada' },
    });
    const id = created.data!.createMeeting.id;
    expect(created.data!.createMeeting).toMatchObject({
      status: 'pending',
      ownStatus: 'pending',
      slots: [{ startTime: 9 + 35 / 60 }, { startTime: 14 }],
    });

    // The creation did not select isHost, so the cache knows the meeting without the flag and the
    // host's side of the mutation decides: true.
    await host.mutate({
      mutation: UPDATE_MEETING,
      variables: { id, links: { forSend: 'https://k.test/x', forDownload: 'https://k.test/x' } },
      update: meetingUpdate('updateMeeting'),
    });
    const hostList = host.cache.readFragment<MeetingsObject>({
      id: MEETINGS_OBJECT_ID,
      fragment: MeetingsData,
    })!;
    // Both links are sent, but the nested links object is compared exactly, so only forSend may
    // come back.
    expect(hostList.meetings).toEqual([
      expect.objectContaining({
        id,
        isHost: true,
        links: { __typename: 'MeetingLinks', forSend: 'https://k.test/x' },
      }),
    ]);

    // Joining sends no name and no slots. It runs once before and once after the guest's answer.
    const join = () =>
      guest.mutate<{ joinMeeting: Meeting }>({
        mutation: documents.JOIN_MEETING,
        variables: { id, slots: [], name: '', status: 'pending' },
        update: meetingUpdate('joinMeeting'),
      });
    await join();
    const slotIds = created.data!.createMeeting.slots.map((s) => s._id);
    await guest.mutate({
      mutation: documents.PARTICIPATE_MEETING,
      variables: { id, slots: [slotIds[1]], name: 'Bo', status: 'waiting' },
      update: meetingUpdate('participateMeeting'),
    });
    // The repeated join must not reset the answer: Bo stays the only member, still waiting, with
    // the chosen slot kept.
    const again = await join();
    expect(again.data!.joinMeeting).toMatchObject({
      status: 'accepted',
      ownStatus: 'waiting',
      members: [{ name: 'Bo', status: 'waiting', slots: [slotIds[1]] }],
    });
    // Three mutations wrote to this list, and each took the old entry out first, so the meeting
    // stands there once.
    expect(
      guest.cache
        .readFragment<MeetingsObject>({ id: MEETINGS_OBJECT_ID, fragment: MeetingsData })!
        .meetings.map((m) => [m.id, m.isHost]),
    ).toEqual([[id, false]]);

    // The server refuses the guest, and the error reaches the caller as a rejected promise.
    await expect(
      guest.mutate({ mutation: documents.CHOOSE_MEETING, variables: { id, slot: slotIds[1] } }),
    ).rejects.toThrow('Only the host');
    const chosen = await host.mutate<{ chooseMeeting: Meeting }>({
      mutation: documents.CHOOSE_MEETING,
      variables: { id, slot: slotIds[1] },
    });
    // slotIds[1] is the second slot sent at creation, 14:00 on 5 January.
    expect(chosen.data!.chooseMeeting).toMatchObject({
      status: 'completed',
      ownStatus: 'completed',
      chosenSlot: { startTime: 14, date: '2027-01-05' },
    });
    // Goes past the guest's cache, which has not heard of the host's choice. The meeting now reads
    // completed while the guest's own status is still waiting.
    const seen = await guest.query<{ meeting: Meeting }>({
      query: documents.MEETINGS,
      variables: { id },
      fetchPolicy: 'network-only',
    });
    expect(seen.data!.meeting).toMatchObject({ ownStatus: 'waiting', hasTime: true, status: 'completed' });
    // An unknown id is answered with null data and not with an error.
    expect(
      (
        await guest.query<{ meeting: Meeting | null }>({
          query: documents.MEETINGS,
          variables: { id: 'none' },
          fetchPolicy: 'network-only',
        })
      ).data!.meeting,
    ).toBeNull();
    // Looks at the server's own feed record for the guest, where isHost comes from the server and
    // not from the cache rewrite.
    expect(dev().areas.feed.meetings.get('guest-1')).toEqual([
      expect.objectContaining({ id, isHost: false, ownStatus: 'waiting' }),
    ]);
  });
});

test('the feed fragment selects the meeting fields with isHost after host and ownStatus before status', () => {
  const definition = MeetingsData.definitions[0];
  const fields = (set: { selections: readonly unknown[] }) =>
    (set.selections as { name: { value: string } }[]).map((s) => s.name.value);
  // If the first definition is not a fragment, the expression is false and fails the comparison,
  // so no separate check of the kind is needed.
  expect(definition.kind === Kind.FRAGMENT_DEFINITION && definition.typeCondition.name.value).toBe(
    'Meetings',
  );
  const top = (
    definition as unknown as {
      selectionSet: { selections: { name: { value: string }; selectionSet?: { selections: unknown[] } }[] };
    }
  ).selectionSet;
  expect(fields(top)).toEqual(['__typename', 'content', 'meetings']);
  // Index 2 is meetings, which the expectation before has just established. The arrays are
  // compared in order, so moving a field fails as surely as dropping one.
  expect(fields(top.selections[2].selectionSet!)).toEqual([
    'id',
    'title',
    'type',
    'color',
    'blocks',
    'slots',
    'members',
    'host',
    'isHost',
    'chosenSlot',
    'ownStatus',
    'status',
    'hasTime',
    'links',
  ]);
});
