/*
 * Tests the places client in two stages. The pure parts come first: building addresses, picking
 * the key, reading autocomplete answers and converting details, each with fixed input. The request
 * functions then run against the development server, including denied, broken and silent answers.
 * Throughout, ok: false means that no usable answer arrived, while ok: true with null or an error
 * flag means that the service answered but gave no result.
 */
import { aimServicesAt } from '@test/pointServices';
import { setupDevServer } from '@test/devServer';
import { settings } from '@/core/constants/settings';

import {
  detailsToLocation,
  fetchPlacesAutocomplete,
  fetchPlacesDetails,
  fetchPlacesNearby,
  placesKey,
  placesUrl,
  readAutocomplete,
  transformPlaceIdToInternalLocation,
} from './placesClient';

const dev = setupDevServer();
aimServicesAt(dev);
/**
 * Takes only requests to the places service, in the order they were received.
 */
const received = () => dev().control.requests.filter((r) => r.service === 'places');

describe('request addresses', () => {
  test.each([
    [
      'autocomplete',
      [
        ['input', 'Linden platz/4'],
        ['key', 'K,y'],
      ],
      '/a?input=Linden%20platz%2F4&key=K,y',
    ],
    [
      'details',
      [
        ['key', 'K'],
        ['placeid', 'ab+c'],
      ],
      '/a?key=K&placeid=ab%2Bc',
    ],
    [
      'nearby',
      [
        ['key', 'K'],
        ['location', '52.51,13.4'],
        ['radius', '500'],
      ],
      '/a?key=K&location=52.51%2C13.4&radius=500',
    ],
  ] as [string, [string, string][], string][])(
    '%s keeps the order and encodes all but the key',
    (_n, query, tail) => {
      // The blank, slash, plus and comma of the values become %20, %2F, %2B and %2C, while the
      // comma in the key 'K,y' stays as it is. The order is that of the given pairs, so the key
      // may come last or first.
      expect(placesUrl('/a', query, 'B')).toBe(`B${tail}`);
    },
  );

  // The web has no key of its own and uses the Android one.
  test.each([
    ['ios', settings.placesIosKey],
    ['android', settings.placesAndroidKey],
    ['web', settings.placesAndroidKey],
  ])('%s sends its key', (os, key) => {
    // The length check keeps the comparison below from passing on two empty settings.
    expect(key).toHaveLength(39);
    expect(placesKey(os)).toBe(key);
  });
});

describe('answers', () => {
  // The second prediction has an empty description, so its label comes from vicinity. The denied
  // answer has no predictions at all and must still give an empty list, with the error flag
  // telling it apart from ZERO_RESULTS.
  test.each([
    [
      'OK',
      {
        status: 'OK',
        predictions: [
          { description: 'A', place_id: '1' },
          { description: '', vicinity: 'V', place_id: '2' },
        ],
      },
      [
        { label: 'A', placeId: '1' },
        { label: 'V', placeId: '2' },
      ],
      false,
    ],
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', predictions: [] }, [], false],
    ['REQUEST_DENIED', { status: 'REQUEST_DENIED' }, [], true],
  ])('autocomplete %s', (_n, body, suggestions, error) => {
    expect(readAutocomplete(body)).toEqual({ suggestions, error });
  });

  const component = (long_name: string, ...types: string[]) => ({ long_name, types });
  // The components arrive with the number before the route, but the street puts the route first. A
  // number without a route gives an empty street, not '12'. One component may fill several fields:
  // Bremen is both city and state.
  test.each([
    [
      'route and number',
      [component('12', 'street_number'), component('Lindenstraße', 'route')],
      { street: 'Lindenstraße 12' },
    ],
    ['route alone', [component('Lindenallee', 'route')], { street: 'Lindenallee' }],
    ['number alone', [component('12', 'street_number')], { street: '' }],
    [
      'two localities: the later wins',
      [component('Altenfurt', 'locality'), component('Kestrelheim', 'locality', 'political')],
      { city: 'Kestrelheim' },
    ],
    [
      'one component, two targets',
      [
        component('Bremen', 'locality', 'administrative_area_level_1'),
        component('DE', 'country'),
        component('28195', 'postal_code'),
      ],
      { city: 'Bremen', state: 'Bremen', country: 'DE', postalCode: '28195' },
    ],
  ])('conversion: %s', (_n, address_components, expected) => {
    const record = detailsToLocation({
      formatted_address: 'Somewhere',
      geometry: { location: { lat: 1, lng: 2 } },
      address_components,
    });
    // Compares only the named fields, so each case lists just what it is about.
    expect(record).toMatchObject({ label: 'Somewhere', geoPoint: { lat: 1, lng: 2 }, ...expected });
  });
});

describe('against the development server', () => {
  test('autocomplete by prefix sends only input and key', async () => {
    const answer = await fetchPlacesAutocomplete('Linden');
    expect(answer).toMatchObject({ ok: true, value: { error: false } });
    expect(answer.ok && answer.value.suggestions.map((s) => s.label)).toContain(
      'Lindenplatz 4, 12345 Kestrelheim',
    );
    // toEqual covers the whole query, so any additional parameter would fail here.
    expect(received()[0].query).toEqual({ input: 'Linden', key: placesKey() });
    await expect(fetchPlacesAutocomplete('Nirgendwo')).resolves.toEqual({
      ok: true,
      value: { suggestions: [], error: false },
    });
  });

  test('a wrong key is denied: an error for autocomplete, null for details and nearby', async () => {
    // settings is shared by the tests of this file, so the real keys are kept and put back in
    // finally, even when an expectation fails.
    const keys = { ios: settings.placesIosKey, android: settings.placesAndroidKey };
    // Both keys are replaced, so the result doesn't depend on the platform the tests run as.
    settings.placesIosKey = settings.placesAndroidKey = 'x'.repeat(39);
    try {
      await expect(fetchPlacesAutocomplete('Linden')).resolves.toEqual({
        ok: true,
        value: { suggestions: [], error: true },
      });
      // A denial is still an answer: ok stays true and the value is null.
      await expect(fetchPlacesDetails('place-lindenplatz-4')).resolves.toEqual({ ok: true, value: null });
      await expect(fetchPlacesNearby({ lat: 51.3152, lng: 9.4861 }, 100)).resolves.toEqual({
        ok: true,
        value: null,
      });
    } finally {
      settings.placesIosKey = keys.ios;
      settings.placesAndroidKey = keys.android;
    }
  });

  test('details become a record; nearby stays within the radius', async () => {
    await expect(transformPlaceIdToInternalLocation('place-lindenallee')).resolves.toEqual({
      ok: true,
      value: {
        label: 'Lindenallee, 12347 Kestrelheim',
        street: 'Lindenallee',
        postalCode: '12347',
        city: 'Kestrelheim',
        state: 'Hessen',
        country: 'Deutschland',
        geoPoint: { lat: 51.3201, lng: 9.4955 },
      },
    });
    const grenzweg = await transformPlaceIdToInternalLocation('place-grenzweg-3');
    expect(grenzweg.ok && grenzweg.value?.city).toBe('Kestrelheim');
    await expect(transformPlaceIdToInternalLocation('missing')).resolves.toEqual({ ok: true, value: null });
    // With a radius of 100 around this point exactly one place is left, which shows that the
    // radius has an effect.
    const near = await fetchPlacesNearby({ lat: 51.3152, lng: 9.4861 }, 100);
    expect(near.ok && near.value?.map((p) => p.vicinity)).toEqual(['Lindenplatz 4, Kestrelheim']);
  });

  test('no JSON is a failure', async () => {
    // The body isn't JSON, so it can't be read as an answer. This gives ok: false, unlike the
    // unknown place above, which gives null.
    dev().control.script('GET /maps/api/place/details/json', {
      status: 502,
      body: '<html>bad gateway</html>',
    });
    await expect(transformPlaceIdToInternalLocation('place-lindenplatz-4')).resolves.toEqual({ ok: false });
  });

  test('30 s of silence is a failure', async () => {
    // The clock is faked to avoid a real wait of 30 s; the functions left real let the request
    // itself proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      dev().control.script('GET /maps/api/place/queryautocomplete/json', { noAnswer: true });
      const answer = fetchPlacesAutocomplete('Linden');
      let settled = false;
      void answer.then(() => (settled = true));
      // Checks both sides of the limit: still open after 29 s, and failed once the clock reaches
      // 30 s. The flag is needed because a promise can't be asked whether it has settled.
      await jest.advanceTimersByTimeAsync(29_000);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1_000);
      await expect(answer).resolves.toEqual({ ok: false });
    } finally {
      // Put back in finally, so a failed expectation leaves no faked clock behind.
      jest.useRealTimers();
    }
  });
});
