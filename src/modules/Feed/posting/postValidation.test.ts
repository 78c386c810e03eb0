/*
 * Checks how a post draft is judged before sending and how its attachment becomes API variables.
 * Small builders make drafts that differ from a fresh one in a few fields, and tables feed them to
 * validateDraft or attachementVariables. Validation compares picked dates with wallClockNow, while
 * the variables print dates in the process's zone, so the blocks fix the clock and, where it
 * matters, process.env.TZ. Both are shared by the whole process and are set in beforeEach, ahead
 * of the calls that read them.
 */
import dayjs from 'dayjs';

import { freshDraft, type PostDraft } from './postDraft';
import { wallClockNow } from '@/core/utils/wallClock';

import { attachementVariables, validateDraft } from './postValidation';

const originalZone = process.env.TZ;
afterEach(() => {
  jest.useRealTimers();
  process.env.TZ = originalZone;
});

/**
 * The merge is shallow: a given poll or event replaces the fresh one whole, which is why event
 * rows spread freshDraft().event before their own fields. The text stays non-empty unless a row
 * overrides it, so the attachment's rule decides the result.
 */
const draft = (fields: Partial<PostDraft>): PostDraft => ({ ...freshDraft('Text'), ...fields });
const blog = (title: string, link: string) =>
  draft({ selectedAttachement: 'blog', blog: { title, link, subtitle: '', description: '', image: null } });
/**
 * Has a mime type and no raw address, so mediaInput treats it as a newly picked file. Gallery
 * validation looks at the length alone, so one object can fill every place.
 */
const image = { uri: 'file:///p.jpg', width: 4, height: 3, mime: 'image/jpeg' };

describe('validation', () => {
  // validateDraft gets no second argument here, so its default asks wallClockNow for this fixed
  // moment.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-05T10:00:00Z') }));

  test.each([
    ['blog without title', blog('  ', 'https://a.de'), 'POSTING_VALIDATION_TITLE'],
    ['blog without link', blog('T', ' '), 'POSTING_VALIDATION_BLOG_LINK'],
    [
      'an invalid link before an empty text',
      { ...blog('T', 'nix'), content: '' },
      'POSTING_VALIDATION_BLOG_LINK',
    ],
    [
      'poll with a blank option',
      draft({ selectedAttachement: 'poll', poll: { options: ['a', ' '], end: dayjs().add(1, 'day') } }),
      'POSTING_VALIDATION_POLL_OPTIONS',
    ],
    [
      'poll without end',
      draft({ selectedAttachement: 'poll', poll: { options: ['a', 'b'], end: null } }),
      'POSTING_VALIDATION_POLL_END',
    ],
    [
      'event without title',
      draft({ selectedAttachement: 'event', event: { ...freshDraft().event, title: '' } }),
      'POSTING_VALIDATION_TITLE',
    ],
    [
      'event end a minute before its start',
      draft({
        selectedAttachement: 'event',
        event: {
          ...freshDraft().event,
          title: 'E',
          hasEnd: true,
          start: '2027-02-01T18:00+00:00',
          end: '2027-02-01T17:59+00:00',
        },
      }),
      'POSTING_VALIDATION_EVENT_END',
    ],
    [
      'event end equal to its start',
      draft({
        selectedAttachement: 'event',
        event: {
          ...freshDraft().event,
          title: 'E',
          hasEnd: true,
          start: '2027-02-01T18:00+00:00',
          end: '2027-02-01T18:00+00:00',
        },
      }),
      false,
    ],
    [
      'an end left out is not checked',
      draft({
        selectedAttachement: 'event',
        event: { ...freshDraft().event, title: 'E', hasEnd: false, end: null },
      }),
      false,
    ],
    [
      'empty gallery',
      draft({ selectedAttachement: 'gallery', gallery: [] }),
      'POSTING_VALIDATION_GALLERY_MIN',
    ],
    [
      'seven images',
      draft({ selectedAttachement: 'gallery', gallery: Array(7).fill(image) }),
      'POSTING_VALIDATION_GALLERY_MAX',
    ],
    ['six images', draft({ selectedAttachement: 'gallery', gallery: Array(6).fill(image) }), false],
    ['no video', draft({ selectedAttachement: 'video', video: null }), 'POSTING_VALIDATION_VIDEO_MIN'],
    ['no text', draft({ content: '' }), 'POSTING_VALIDATION_CONTENT'],
    ['a text of spaces', draft({ content: '   ' }), false],
  ])('%s', (_name, given, message) => expect(validateDraft(given).message).toBe(message));

  test.each([
    ['kivora.de', 'https://kivora.de', false],
    ['HTTPS://KIVORA.DE', undefined, 'POSTING_VALIDATION_BLOG_LINK'],
    ['HTTPS://www.kivora.de', undefined, false],
    ['https://a.b', undefined, 'POSTING_VALIDATION_BLOG_LINK'],
    ['https://a.bc', undefined, false],
    ['https://kivora.de.', undefined, false],
    ['www.kivora.de', 'https://www.kivora.de', false],
    ['https://wwwx.de', undefined, 'POSTING_VALIDATION_BLOG_LINK'],
    ['siehe http://x-y.org/seite', undefined, false],
    ['https://-a.de', undefined, 'POSTING_VALIDATION_BLOG_LINK'],
  ])('link %p: completed to %p, result %p', (link, completed, message) => {
    // The whole result is compared, so a link returned for an address that was not completed fails
    // the row too.
    expect(validateDraft(blog('T', link))).toEqual(
      completed === undefined ? { message } : { message, link: completed },
    );
  });
});

describe.each(['Europe/Berlin', 'America/New_York'])('"now" on the author\'s clock in %s', (zone) => {
  beforeEach(() => {
    // The zone has to be set before the next line, because new Date with separate parts reads them
    // in the current zone.
    process.env.TZ = zone;
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 13, 58) });
  });

  // 13:58 is 12:58Z in Berlin and 18:58Z in New York, yet both must give 13:58Z, the convention in
  // which picked dates are stored.
  test('is the local wall-clock digits read as UTC', () => {
    expect(new Date(wallClockNow()).toISOString()).toBe('2027-01-05T13:58:00.000Z');
  });

  // The two zones catch opposite mistakes. Measured against the real instant, 13:57Z would still
  // be ahead of Berlin's 12:58Z and be accepted, and 13:59Z would be behind New York's 18:58Z and
  // be refused.
  test.each([
    ['a minute past', '2027-01-05T13:57+00:00', true],
    ['a minute ahead', '2027-01-05T13:59+00:00', false],
  ])('a poll end and an event start %s', (_name, picked, refused) => {
    const poll = draft({ selectedAttachement: 'poll', poll: { options: ['a', 'b'], end: picked } });
    const event = draft({
      selectedAttachement: 'event',
      event: { ...freshDraft().event, title: 'E', start: picked },
    });
    expect(validateDraft(poll).message).toBe(refused ? 'POSTING_VALIDATION_POLL_END' : false);
    expect(validateDraft(event).message).toBe(refused ? 'POSTING_VALIDATION_EVENT_START' : false);
  });
});

describe('attachment variables in Europe/Berlin', () => {
  beforeEach(() => {
    // dateVariable formats while the test runs, so this zone applies although the rows were built
    // earlier. In January it adds an hour: 18:30+00:00 goes out as 19:30+01:00.
    process.env.TZ = 'Europe/Berlin';
    jest.useFakeTimers({ now: new Date('2027-01-05T14:30:00Z') });
  });

  // An image with a raw address goes out as that reference with null data; its uri and the
  // generated name are not sent.
  const uploaded = (n: number) => ({
    raw: `https://cdn/r${n}.jpg`,
    uri: `https://cdn/m${n}.jpg`,
    width: 8,
    height: 6,
    uploaded: true,
  });
  // A non-empty label makes the whole object go out, the empty state included; without a label
  // none of these fields are copied.
  const place = {
    label: 'Kestrelheim, Hauptstraße 1',
    geoPoint: { lat: 52.5, lng: 13.4 },
    city: 'Kestrelheim',
    street: 'Hauptstraße 1',
    postalCode: '1',
    country: 'DE',
    state: '',
  };
  // The start is a literal so that the expected text does not depend on the day of the run; a
  // row's own fields come last and win.
  const event = (fields: Partial<PostDraft['event']>) =>
    draft({
      selectedAttachement: 'event',
      event: { ...freshDraft().event, title: 'Fest', start: '2027-01-08T18:30+00:00', ...fields },
    });

  // Options keep their spaces ("Ja "), and the blog link is completed here again, independently of
  // the link validateDraft returns. An addition alone still makes a location, without the null
  // label.
  test.each([
    ['no attachment', draft({}), {}],
    [
      'three new images',
      draft({ selectedAttachement: 'gallery', gallery: [image, image, image] }),
      {
        gallery: {
          images: [0, 1, 2].map((i) => ({
            type: 'image',
            data: { uri: image.uri, name: `image-${i}`, type: 'image/jpeg' },
          })),
        },
      },
    ],
    [
      'two uploaded images',
      draft({ selectedAttachement: 'gallery', gallery: [uploaded(1), uploaded(2)] }),
      {
        gallery: {
          images: [
            { type: 'image', data: null, raw: 'https://cdn/r1.jpg' },
            { type: 'image', data: null, raw: 'https://cdn/r2.jpg' },
          ],
        },
      },
    ],
    [
      'a video',
      draft({
        selectedAttachement: 'video',
        video: { uri: 'file:///v.mp4', width: 1, height: 1, mime: 'video/mp4' },
      }),
      {
        video: { video: { type: 'video', data: { uri: 'file:///v.mp4', name: 'video', type: 'video/mp4' } } },
      },
    ],
    [
      'a blog with a new image',
      draft({
        selectedAttachement: 'blog',
        blog: { title: 'T', link: 'kivora.de', subtitle: '', description: '', image },
      }),
      {
        blog: {
          title: 'T',
          url: 'https://kivora.de',
          description: '',
          subtitle: '',
          image: { type: 'image', data: { uri: image.uri, name: 'image', type: 'image/jpeg' } },
        },
      },
    ],
    [
      'a poll',
      draft({
        selectedAttachement: 'poll',
        poll: { options: ['Ja ', 'Nein'], end: dayjs('2027-01-05T14:30:00Z') },
      }),
      {
        poll: { end: '2027-01-05T15:30:00+01:00', options: ['Ja ', 'Nein'] },
      },
    ],
    [
      'an event without place or end',
      event({ location: {} }),
      { event: { title: 'Fest', start: '2027-01-08T19:30:00+01:00' } },
    ],
    [
      'an event with an end and a place',
      event({ hasEnd: true, end: '2027-01-08T20:00+00:00', location: place, locationAddition: 'Raum 2' }),
      {
        event: {
          title: 'Fest',
          start: '2027-01-08T19:30:00+01:00',
          end: '2027-01-08T21:00:00+01:00',
          location: { ...place, addition: 'Raum 2' },
        },
      },
    ],
    [
      'an event with only an addition',
      event({ location: { label: null }, locationAddition: 'Foyer' }),
      {
        event: { title: 'Fest', start: '2027-01-08T19:30:00+01:00', location: { addition: 'Foyer' } },
      },
    ],
    [
      'an event with a place and no addition',
      event({ location: place }),
      { event: { title: 'Fest', start: '2027-01-08T19:30:00+01:00', location: place } },
    ],
  ])('%s', (_name, given, variables) => expect(attachementVariables(given)).toEqual(variables));
});
