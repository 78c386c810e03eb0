/*
 * Checks the pure functions that build and change a post's draft: the fresh defaults, the draft of
 * an existing post, the choice made from the route, an editor's merge and a change of kind. The
 * clock is frozen during each test, so dates counted from now can be compared exactly. Several
 * checks use toBe on purpose, because returning the same object is how these functions say that
 * nothing changed.
 */
import dayjs from 'dayjs';

import type { FeedItem } from '../data/feedItem';
import {
  chooseKind,
  draftForRoute,
  draftFromPost,
  freshDefaults,
  freshDraft,
  mergeDraft,
  type PostDraft,
} from './postDraft';

const NOW = new Date('2027-01-05T10:00:00Z');
// freshDefaults reads the clock on each call; with a fixed now, a week ahead is exactly
// 2027-01-12T10:00Z.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The channels are out of order so that a sort would be noticed. The extra fields are spread last
 * and can override the rest, as the route tests do with the id.
 */
const item = (type: string, data: unknown, fields: Partial<FeedItem> = {}): FeedItem => ({
  id: 'p1',
  type: type as FeedItem['type'],
  content: 'Hallo',
  notificationChannels: [{ id: 'c2' }, { id: 'c1' }],
  data,
  ...fields,
});

describe('fresh defaults', () => {
  test('dates a week ahead (the event end four hours later), nothing shared between two drafts', () => {
    const one = freshDefaults();
    const two = freshDefaults();
    expect(dayjs(one.poll.end!).toISOString()).toBe('2027-01-12T10:00:00.000Z');
    expect(dayjs(one.event.start!).toISOString()).toBe('2027-01-12T10:00:00.000Z');
    expect(dayjs(one.event.end!).toISOString()).toBe('2027-01-12T14:00:00.000Z');
    expect(one.poll.options).toEqual(['', '']);
    // Changes a list, the gallery and the place of one draft in place; the other must still show
    // its untouched defaults.
    one.poll.options.push('x');
    one.gallery.push({ uri: 'a', width: 1, height: 1 });
    (one.event.location as Record<string, unknown>).city = 'Berlin';
    expect([two.poll.options, two.gallery, two.event.location]).toEqual([['', ''], [], {}]);
  });
});

describe('draft from a post', () => {
  test.each([
    [
      'Poll',
      {
        options: [
          { id: 'o1', option: 'Ja' },
          { id: 'o2', option: 'Nein' },
        ],
        end: '2027-02-01T12:00:00Z',
      },
      (d: PostDraft) => {
        expect(d.selectedAttachement).toBe('poll');
        expect(d.poll.options).toEqual(['Ja', 'Nein']);
        expect(dayjs(d.poll.end!).toISOString()).toBe('2027-02-01T12:00:00.000Z');
      },
    ],
    [
      'Gallery',
      { images: [{ raw: 'r1', medium: 'm1', widthLarge: 800, heightLarge: 600 }] },
      (d: PostDraft) => {
        expect(d.selectedAttachement).toBe('gallery');
        expect(d.gallery).toEqual([{ raw: 'r1', uri: 'm1', width: 800, height: 600, uploaded: true }]);
      },
    ],
    [
      'Gallery',
      { images: [null, { raw: 'r1', medium: 'm1' }, { raw: null, medium: 'm2' }, 'r3', [], { raw: 'r4' }] },
      (d: PostDraft) => {
        expect(d.selectedAttachement).toBe('gallery');
        // Of six entries two survive. null and 'r3' are read as empty records, the array has no
        // raw field, and the entry with raw null has no reference to send back. 'r4' stays
        // although it has no medium address, since raw alone decides.
        expect(d.gallery.map((image) => image.raw)).toEqual(['r1', 'r4']);
      },
    ],
    [
      'Blog',
      { title: 'T', url: 'https://a.de', subtitle: 'S', description: 'D', image: null },
      (d: PostDraft) => {
        expect(d.blog).toEqual({
          title: 'T',
          link: 'https://a.de',
          subtitle: 'S',
          description: 'D',
          image: null,
        });
      },
    ],
    [
      'Video',
      { video: { raw: 'https://v/x.mp4' } },
      (d: PostDraft) => {
        // Sizes are not read from the post, so 1 × 1 fills in, and the one address serves as both
        // reference and preview source.
        expect(d.video).toEqual({
          raw: 'https://v/x.mp4',
          uri: 'https://v/x.mp4',
          width: 1,
          height: 1,
          uploaded: true,
        });
      },
    ],
    [
      'Event',
      {
        title: 'Fest',
        location: {
          __typename: 'Location',
          geoPoint: { __typename: 'GeoPoint', lat: 52.5, lng: 13.4 },
          city: 'Kestrelheim',
          street: 'Hauptstraße 1',
          postalCode: '12345',
          country: 'DE',
          state: '',
          addition: 'Raum 2',
          label: 'Server label',
        },
        start: '2027-02-01T18:00:00Z',
        end: null,
      },
      (d: PostDraft) => {
        // Type names are gone at both levels, the addition has moved to its own field, and 'Server
        // label' has given way to one rebuilt from city and street.
        expect(d.event.location).toEqual({
          geoPoint: { lat: 52.5, lng: 13.4 },
          city: 'Kestrelheim',
          street: 'Hauptstraße 1',
          postalCode: '12345',
          country: 'DE',
          state: '',
          label: 'Kestrelheim, Hauptstraße 1',
        });
        expect(d.event.locationAddition).toBe('Raum 2');
        expect(d.event.hasEnd).toBe(false);
        // An end added later sits a week and six hours after the start.
        expect(dayjs(d.event.end!).toISOString()).toBe('2027-02-09T00:00:00.000Z');
      },
    ],
    ['Normal', null, (d: PostDraft) => expect(d.selectedAttachement).toBeNull()],
    ['Podcast', { title: 'P' }, (d: PostDraft) => expect(d.selectedAttachement).toBeNull()],
  ])('%s', (type, data, check) => {
    const draft = draftFromPost(item(type, data));
    // Holds for each row, even 'Normal' and 'Podcast', because id, text and channels are set
    // before the switch on the type. Those two fall to its default branch and keep the null kind
    // of a fresh draft.
    expect(draft).toMatchObject({ postId: 'p1', content: 'Hallo', notificationChannels: ['c2', 'c1'] });
    check(draft);
  });

  test('an event without a place keeps an empty place; both street and city empty give no label', () => {
    // A null location is read as an empty record, so the place is still an object the editor can
    // fill. The end is compared as plain text because draftFromPost keeps the server's string
    // there, while the start becomes a dayjs value.
    expect(
      draftFromPost(
        item('Event', {
          title: 'x',
          location: null,
          start: '2027-02-01T18:00:00Z',
          end: '2027-02-01T20:00:00Z',
        }),
      ).event,
    ).toMatchObject({
      location: { label: null },
      hasEnd: true,
      end: '2027-02-01T20:00:00Z',
    });
  });
});

describe('draft from the route', () => {
  // Built while the tests are being collected, before the clock is frozen, so its default dates
  // come from the real time and must not be asserted.
  const edited = draftFromPost(item('Normal', null));
  test.each([
    ['a post and a fresh draft', freshDraft('typed'), item('Normal', null), 'p1'],
    ['another post', edited, item('Normal', null, { id: 'p2' }), 'p2'],
    ['the post went away', edited, undefined, null],
  ])('%s: replaced', (_name, draft, post, postId) => {
    const next = draftForRoute(draft, post);
    // Identity is the signal here: a replaced draft has to be a new object, and the unchanged
    // cases below must return the one passed in.
    expect(next).not.toBe(draft);
    expect(next.postId).toBe(postId);
  });
  test.each([
    ['the same post', edited, item('Normal', null)],
    ['no post, a new draft', freshDraft('typed'), undefined],
  ])('%s: unchanged', (_name, draft, post) => expect(draftForRoute(draft, post)).toBe(draft));
});

describe('editor changes', () => {
  // An empty gallery raises the flag because any array counts as handed-back media. A null video
  // does not, and neither does a change that only lowers a picker request.
  test.each([
    [{ gallery: [] }, true],
    [{ video: { uri: 'v', width: 1, height: 1 } }, true],
    [{ video: null }, false],
    [{ openGallerySelection: false }, false],
  ])('%p sets the clean-up flag: %p', (partial, flag) => {
    expect(mergeDraft(freshDraft(), partial as Partial<PostDraft>).needCleanImagePicker).toBe(flag);
  });
  test('no argument changes nothing', () => {
    const draft = freshDraft();
    expect(mergeDraft(draft)).toBe(draft);
  });
});

describe('choosing the kind', () => {
  // Three filled options differ from the two empty ones of a fresh poll, so the rows can tell a
  // reset poll from a kept one.
  const withPoll = (): PostDraft => ({
    ...freshDraft('text'),
    selectedAttachement: 'poll',
    poll: { options: ['a', 'b', 'c'], end: null },
  });
  // Coming from a post, this draft has a postId, which is what puts chooseKind into edit mode; its
  // own kind is 'gallery'.
  const editedGallery = () => draftFromPost(item('Gallery', { images: [] }));

  // Each row gives the draft, the chosen kind, the expected step and the fields to find in the
  // resulting draft, or null where no draft comes back. In edit mode another kind and a drop
  // request both end in 'none', so the post keeps its attachment.
  test.each([
    [
      'a new kind: fresh defaults, the text stays',
      withPoll(),
      'event',
      'replace',
      { selectedAttachement: 'event', content: 'text' },
    ],
    [
      'back to the poll: an empty poll',
      { ...withPoll(), selectedAttachement: 'event' as const },
      'poll',
      'replace',
      { poll: { options: ['', ''] } },
    ],
    [
      'a drop request',
      withPoll(),
      null,
      'replace',
      { selectedAttachement: null, content: 'text', poll: { options: ['', ''] } },
    ],
    [
      'gallery: its picker opens',
      withPoll(),
      'gallery',
      'replace',
      { selectedAttachement: 'gallery', openGallerySelection: true },
    ],
    ['the same poll again', withPoll(), 'poll', 'none', null],
    ['null without a kind', freshDraft(), null, 'none', null],
    [
      'the same gallery again: only the picker',
      {
        ...freshDraft(),
        selectedAttachement: 'gallery' as const,
        gallery: [{ uri: 'x', width: 1, height: 1 }],
      },
      'gallery',
      'reopen',
      { openGallerySelection: true, gallery: [{ uri: 'x' }] },
    ],
    ['edit mode: another kind', editedGallery(), 'poll', 'none', null],
    ['edit mode: a drop request', editedGallery(), null, 'none', null],
    [
      'edit mode: its own gallery again',
      editedGallery(),
      'gallery',
      'reopen',
      { postId: 'p1', openGallerySelection: true },
    ],
  ] as const)('%s', (_name, draft, kind, step, fields) => {
    const result = chooseKind(draft as PostDraft, kind);
    expect(result.kind).toBe(step);
    // The check for a draft narrows the union for the compiler. If the step carries none, the
    // matcher receives false and the test fails.
    if (fields) expect('draft' in result && result.draft).toMatchObject(fields);
  });
});
