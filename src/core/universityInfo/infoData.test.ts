/*
 * Exercises the module fetch against the development server and the pure helpers that the screens
 * build on. The fetch tests prepare the server first, by scripting an answer or editing its module
 * data, then call `getData` and look at what its callback received. The second group needs no
 * request and compares inputs with results directly.
 */
import { graphQLClientFor } from '@test/graphqlClient';
import { KESTRELHEIM_ID, setupDevServer, signAccountToken } from '@test/devServer';

import { auditories, campus, tours, type PlaceEntry, type Tour } from './documents';
import { geoPointOf, getData, headerTitle, pictureHeight, placeLinks, searchByTitle } from './infoData';
import { imageAssets } from './PlaceDetail';

/**
 * `dev` is a function, called inside the tests and their helpers rather than while the file loads.
 */
const dev = setupDevServer();

// `getData` logs each failed request, so the log is silenced for every test and given back
// afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Every call signs a token and builds a new client, so no two fetches share one.
 */
async function client() {
  const token = await signAccountToken({ acr: 'device', sub: 'd-info', deviceId: 'd-info' });
  return graphQLClientFor(dev().urls.graphql, token);
}

/**
 * Gives the server's own array, not a copy: what a test splices or deletes here shows in the next
 * answer.
 */
const kestrelheimModules = (): Record<string, unknown>[] =>
  dev().areas.university.universities[KESTRELHEIM_ID].live.modules as Record<string, unknown>[];

describe('the fetch', () => {
  test('each module hands on its items in server order, pictures as addresses of the server', async () => {
    const stored: Record<string, unknown[]> = {};
    await getData(
      await client(),
      auditories,
      'auditories',
      KESTRELHEIM_ID,
      (items) => (stored.auditories = items),
    );
    await getData(await client(), campus, 'campus', KESTRELHEIM_ID, (items) => (stored.campus = items));
    await getData(await client(), tours, 'tours', KESTRELHEIM_ID, (items) => (stored.tours = items));
    // `getData` calls the callback before its promise resolves, so the lists are filled once the
    // awaits are over.
    expect((stored.auditories as PlaceEntry[]).map((item) => item.title)).toEqual(['Audimax', 'Hörsaal 2']);
    expect((stored.campus as PlaceEntry[]).map((item) => item.title)).toEqual([
      'Mensa am See',
      'Sporthalle Nord',
    ]);
    expect((stored.tours as Tour[]).map((tour) => tour.stops?.length)).toEqual([4, 1]);
    // The port is matched as any digits, and the open end of the pattern allows something after
    // the file name.
    expect((stored.auditories as PlaceEntry[])[0].header?.medium).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/feed\/campus-header\.png/,
    );
    const sent = dev().control.received('graphql', 'auditories')[0].body as { variables: object };
    expect(sent.variables).toEqual({ id: KESTRELHEIM_ID });
  });

  // The third element is an optional university id; only the last case gives one, the others fall
  // back to `KESTRELHEIM_ID` in the test's parameters.
  test.each<[string, () => unknown, string?]>([
    ['a server error', () => dev().control.scriptGraphQL('campus', { status: 500, body: 'down' })],
    ['no connection', () => dev().control.scriptGraphQL('campus', { drop: true })],
    [
      'an answer without data',
      () =>
        dev().control.scriptGraphQL('campus', {
          status: 200,
          body: { data: null, errors: [{ message: 'x' }] },
        }),
    ],
    [
      'no module of that name',
      () => {
        // The module has to be present at this point: for a missing one `findIndex` gives -1, and
        // `splice` would take out the last module instead.
        const modules = kestrelheimModules();
        modules.splice(
          modules.findIndex((module) => module.name === 'campus'),
          1,
        );
      },
    ],
    ['another university without the module', () => undefined, 'c0ffee00-0000-0000-0000-000000000000'],
  ])('%s leaves the stored list', async (_case, prepare, uniID = KESTRELHEIM_ID) => {
    // Runs before the fetch, since the scripted answer or the edited modules must be in place when
    // the request arrives.
    prepare();
    const update = jest.fn();
    await getData(await client(), campus, 'campus', uniID, update);
    // Only the callback is checked, not the returned boolean, so failed requests and answers
    // lacking the module share this body.
    expect(update).not.toHaveBeenCalled();
  });

  test('a shorter answer replaces the list whole; a module without items stores an empty list', async () => {
    // `hall` is the served entry itself, so both edits below change later answers. The second
    // fetch sees its edit because `getData` queries with `no-cache`.
    const hall = kestrelheimModules().find((module) => module.name === 'auditories') as { items: unknown[] };
    hall.items = hall.items.slice(0, 1);
    const update = jest.fn();
    await getData(await client(), auditories, 'auditories', KESTRELHEIM_ID, update);
    expect(update.mock.calls[0][0]).toHaveLength(1);
    delete (hall as { items?: unknown }).items;
    await getData(await client(), auditories, 'auditories', KESTRELHEIM_ID, update);
    // The entry is still found by name, so its missing items become an empty list and the callback
    // runs, unlike when the whole module is missing.
    expect(update.mock.calls[1][0]).toEqual([]);
  });
});

describe('what the screens derive', () => {
  // `headerTitle` takes a translation starting with "[" as none and shows the title itself; a
  // title that is not a string gives an empty text.
  test.each([
    ['a text key shows translated', 'LECTURE_HALLS', 'Lecture halls'],
    ['a title of the university shows as given', 'Hörsäle am See', 'Hörsäle am See'],
    ['no title', undefined, ''],
  ])('header title: %s', (_case, title, shown) => {
    expect(headerTitle(title)).toBe(shown);
  });

  // The null title stays in the unfiltered list, as an empty query returns the items untouched,
  // but any other query drops it. "AUDI" is lowered to "audi" and so finds both "Audimax" and
  // "audi-Foyer".
  const entries = [{ title: 'Audimax' }, { title: 'Hörsaal 2' }, { title: null }, { title: 'audi-Foyer' }];
  test.each([
    ['no query: all, store order', '', ['Audimax', 'Hörsaal 2', null, 'audi-Foyer']],
    ['any letter case', 'AUDI', ['Audimax', 'audi-Foyer']],
    ['anywhere in the title', 'saal', ['Hörsaal 2']],
    ['nothing matches', 'Mensa', []],
  ])('search: %s', (_case, query, titles) => {
    expect(searchByTitle(entries, query).map((entry) => entry.title)).toEqual(titles);
  });

  test('pictures: the height on the layout width, and only the image assets in order', () => {
    // 800 by 400 is a ratio of 2, so a width of 360 gives a height of 360 / 2 = 180.
    expect(pictureHeight(360, 800, 400)).toBe(180);
    expect(
      imageAssets([
        { medium: 'a', type: 'image' },
        { medium: 'v', type: 'video' },
        { medium: 'b', type: 'image' },
        { medium: null, type: 'image' },
      ]),
    ).toEqual(['a', 'b']);
    expect(imageAssets(null)).toEqual([]);
  });

  // Both coordinates must be numbers; a latitude alone gives null, and the place page then shows
  // no map button.
  test.each([
    ['a point', { lat: 51.5, lng: 9.25 }, { lat: 51.5, lng: 9.25 }],
    ['no longitude', { lat: 51.5, lng: null }, null],
    ['none', null, null],
  ])('geo point: %s', (_case, point, expected) => {
    expect(geoPointOf(point)).toEqual(expected);
  });

  // The expected texts fix the encoding: the comma between the coordinates becomes %2C, a space
  // %20 and not a plus sign, and "ö" its two UTF-8 bytes.
  test('maps links: the phone maps by point then the encoded title, the web one by point', () => {
    expect(placeLinks({ lat: 51.32, lng: 9.4878 }, 'Hörsaal Süd 2')).toEqual({
      appleMapsLink: 'https://maps.apple.com/?ll=51.32%2C9.4878&q=H%C3%B6rsaal%20S%C3%BCd%202',
      googleMapsLink: 'https://www.google.com/maps/search/?q=51.32%2C9.4878',
    });
  });
});
