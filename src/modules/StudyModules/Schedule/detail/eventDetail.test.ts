/*
 * Checks the event detail's helpers without rendering a screen: texts, offered options, hide
 * entries, material addresses and cache decisions. The tables call the functions directly and
 * compare the whole result. The two loaders get a jest function in place of the network, so a row
 * decides the answer and the first load can also count the requests.
 */
import type { ScheduleEvent } from '../daySections';
import {
  detailOptions,
  eventDateText,
  eventTimeText,
  hideEntryOf,
  loadAttachments,
  materialAddress,
  reloadAttachments,
  type AttachmentGroups,
} from './eventDetail';

/**
 * The cast lets a case name only the fields that matter to it; the default ids e1 and l1 are what
 * the hide entries below are matched against.
 */
const event = (fields: Partial<ScheduleEvent>) =>
  ({ uuid: 'e1', lectureId: 'l1', ...fields }) as ScheduleEvent;

// The trailing space belongs to the text. In the last row the UTC days differ, 10 and 11 March, so
// both sides get the day and month.
test.each([
  ['within one day', '2025-03-10T08:15:00.000Z', '2025-03-10T09:45:00.000Z', '08:15 - 09:45 '],
  // The UTC reading decides, whatever the device's zone: 22:00 to 23:30 stays on one day.
  ['late in the day', '2025-03-10T22:00:00+00:00', '2025-03-10T23:30:00+00:00', '22:00 - 23:30 '],
  [
    'over midnight',
    '2025-03-10T22:00:00.000Z',
    '2025-03-11T02:00:00.000Z',
    '10th 03., 22:00 - 11th 03., 02:00 ',
  ],
])('the time %s', (_name, start, end, text) => {
  expect(eventTimeText(start, end)).toBe(text);
});

test('the date reads the UTC day, or only its weekday', () => {
  // In a zone one hour ahead of UTC this moment is already 00:30 on 11 March, so a local reading
  // would give the wrong day and weekday.
  expect(eventDateText('2025-03-10T23:30:00.000Z', false)).toBe('10. Mar 2025');
  expect(eventDateText('2025-03-10T23:30:00.000Z', true)).toBe('Monday');
});

test.each([
  ['imported, single', { synced: true, recurring: false }, ['MODULE_SCHEDULE_EVENT_HIDE_ONE']],
  [
    'imported, recurring',
    { synced: true, recurring: true },
    ['MODULE_SCHEDULE_EVENT_HIDE_ONE', 'MODULE_SCHEDULE_EVENT_HIDE_ALL'],
  ],
  ['own, single', { synced: false, recurring: false }, ['MODULE_SCHEDULE_EVENT_DELETE_ONE']],
  [
    'own, recurring',
    { synced: false, recurring: true },
    [
      'MODULE_SCHEDULE_EVENT_DELETE_ONE',
      'MODULE_SCHEDULE_EVENT_DELETE_ALL',
      'MODULE_SCHEDULE_EVENT_DELETE_FUTURE',
    ],
  ],
])('the options of an event %s', (_name, fields, texts) => {
  // toEqual also fixes the order of the rows, with the single date first.
  expect(detailOptions(event(fields)).map((row) => row.text)).toEqual(texts);
});

test('an event is hidden by its own entry or its lecture’s', () => {
  // The first entry has another uuid and no lecture id, so the search passes over it and returns
  // the second entry itself.
  expect(hideEntryOf(event({}), [{ uuid: 'other' }, { lectureId: 'l1' }])).toEqual({ lectureId: 'l1' });
  expect(hideEntryOf(event({}), [{ uuid: 'e1' }])).toEqual({ uuid: 'e1' });
  expect(hideEntryOf(event({}), [{ uuid: 'other', lectureId: undefined }])).toBeNull();
});

test.each([
  ['moodle.example/x', 'http://moodle.example/x'],
  ['https://moodle.example/x', 'https://moodle.example/x'],
  ['http://moodle.example/x', 'http://moodle.example/x'],
  ['kivora://schedule/overview', 'kivora://schedule/overview'],
  ['javascript:alert(1)', 'http://javascript:alert(1)'],
])('the material address %s opens as %s', (url, opened) => {
  expect(materialAddress(url)).toBe(opened);
});

describe('materials and their cache', () => {
  const slides: AttachmentGroups = {
    Folien: [{ title: 'Woche 1', url: 'https://m.example/1', category: 'Folien' }],
  };
  // An answer of null plays the failed load. Each row builds its own mock, so its call count
  // starts at zero.
  const answering = (groups: AttachmentGroups | null) => jest.fn(async () => groups);

  test.each([
    ['a cached entry is shown without asking', slides, answering(null), slides, null, 0],
    ['an empty cached entry is asked again', {}, answering(slides), slides, slides, 1],
    ['nothing cached: the answer is cached', null, answering(slides), slides, slides, 1],
    ['a failed load caches an empty entry', null, answering(null), {}, {}, 1],
  ])('first load: %s', async (_name, cached, fetch, shown, stored, asked) => {
    // A store of null leaves the cache alone, while an empty map is written to it; the two must
    // not be confused.
    expect(await loadAttachments(cached, fetch)).toEqual({ shown, store: stored });
    expect(fetch).toHaveBeenCalledTimes(asked);
  });

  // The clone has equal content but is another object, so the first row passes only when materials
  // are compared by content.
  test.each([
    ['the same materials store nothing', slides, structuredClone(slides), slides, null],
    ['new materials are shown and stored', {}, slides, slides, slides],
    ['a failure keeps what was cached', slides, null, slides, null],
    ['a failure without a cache shows none', null, null, {}, null],
  ])('reload: %s', async (_name, cached, answer, shown, stored) => {
    expect(await reloadAttachments(cached, answering(answer))).toEqual({ shown, store: stored });
  });
});
