/*
 * Answers three GET routes from a fixed in-memory list, which is built once when the module loads.
 * Requests pass through `keyed`, which checks the key before the route's handler runs and wraps
 * the handler's result as the response body. The handlers only read the list and report their
 * outcome, including failures, in the body's `status` field.
 */
import type { DevServerApp, ServiceArea } from '../app';
import type { RouteRequest } from '../http';
import { metresBetween, pointOf } from './recruiting';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devEnv } = require('../../test/devEnv') as { devEnv: (base: string) => Record<string, string> };

/**
 * The places web service: query autocomplete by prefix over a dozen made-up places of Kestrelheim,
 * place details and a nearby search within a radius. Every call must carry one of the two
 * development keys, else the answer is "REQUEST_DENIED".
 */

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

/**
 * One record serves all routes: autocomplete matches and returns `description`, details returns it
 * as the formatted address, and nearby search returns `vicinity`, which has no postal code.
 */
interface Place {
  place_id: string;
  description: string;
  vicinity: string;
  location: { lat: number; lng: number };
  components: Component[];
}

const part = (name: string, ...types: string[]): Component => ({ long_name: name, short_name: name, types });
/**
 * Shared by the places: `place` copies its entries into a new array, while the town's own record
 * uses this array itself, so it must not be changed in place.
 */
const town = [
  part('Kestrelheim', 'locality', 'political'),
  part('Hessen', 'administrative_area_level_1', 'political'),
  part('Deutschland', 'country', 'political'),
];

function place(
  id: string,
  street: string,
  number: string | null,
  postalCode: string,
  lat: number,
  lng: number,
): Place {
  // A null number leaves out both the house number in the text and the `street_number` component:
  // Lindenallee becomes "Lindenallee, 12347 Kestrelheim".
  const line = number ? `${street} ${number}` : street;
  return {
    place_id: id,
    description: `${line}, ${postalCode} Kestrelheim`,
    vicinity: `${line}, Kestrelheim`,
    location: { lat, lng },
    components: [
      ...(number ? [part(number, 'street_number')] : []),
      part(street, 'route'),
      ...town,
      part(postalCode, 'postal_code'),
    ],
  };
}

/**
 * Ids must be unique, because the details route takes the first match. Predictions keep this
 * order: "linden" gives Lindenplatz, Lindenstraße and Lindenallee, in that sequence.
 */
export const places: Place[] = [
  place('place-lindenplatz-4', 'Lindenplatz', '4', '12345', 51.3152, 9.4861),
  place('place-lindenstrasse-12', 'Lindenstraße', '12', '12345', 51.3169, 9.4903),
  place('place-lindenallee', 'Lindenallee', null, '12347', 51.3201, 9.4955),
  place('place-am-wehr-4', 'Am Wehr', '4', '34117', 51.3127, 9.4797),
  place('place-lichtweg-12', 'Lichtweg', '12', '34121', 51.3001, 9.4652),
  place('place-hafenstrasse-30', 'Hafenstraße', '30', '34123', 51.2893, 9.5011),
  place('place-marktplatz-1', 'Marktplatz', '1', '34117', 51.3139, 9.4912),
  place('place-kieselweg-1', 'Kieselweg', '1', '34119', 51.3101, 9.4702),
  place('place-mensaweg-2', 'Mensaweg', '2', '34125', 51.3226, 9.5043),
  place('place-bahnhofstrasse-7', 'Bahnhofstraße', '7', '34117', 51.3178, 9.4838),
  place('place-bibliotheksplatz', 'Bibliotheksplatz', null, '34125', 51.3233, 9.5067),
  place('place-uferweg-9', 'Uferweg', '9', '34123', 51.2921, 9.5102),
];

/** A place in two neighbouring towns: its components name two localities, the second one wins. */
places.push({
  ...place('place-grenzweg-3', 'Grenzweg', '3', '34131', 51.3305, 9.4402),
  components: [
    part('Grenzweg', 'route'),
    part('Altenfurt', 'locality', 'political'),
    part('Kestrelheim', 'locality', 'political'),
    part('Hessen', 'administrative_area_level_1', 'political'),
    part('Deutschland', 'country', 'political'),
    part('34131', 'postal_code'),
  ],
});

/** The town itself, for a search by its name. */
places.push({
  place_id: 'place-kestrelheim',
  description: 'Kestrelheim',
  vicinity: 'Kestrelheim',
  location: { lat: 51.3127, lng: 9.4797 },
  components: town,
});

const keys = () => {
  // Read at each request, not once at load.
  const env = devEnv('');
  return [env.EXPO_PUBLIC_KIVORA_PLACES_IOS_KEY, env.EXPO_PUBLIC_KIVORA_PLACES_ANDROID_KEY];
};
const denied = { body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } };

export class PlacesArea implements ServiceArea {
  /**
   * Nothing to restore, since no route changes `places`.
   */
  reset(): void {}

  /**
   * Handlers return just the body. With an unknown key the handler is not called at all.
   */
  private keyed(handler: (req: RouteRequest) => unknown) {
    return (req: RouteRequest) => (keys().includes(req.query.key) ? { body: handler(req) } : denied);
  }

  mount(app: DevServerApp): void {
    const service = app.mount('places');
    service.route(
      'GET',
      '/maps/api/place/queryautocomplete/json',
      this.keyed((req) => {
        const input = (req.query.input ?? '').trim().toLowerCase();
        // Every text starts with an empty string, so a blank or absent input is answered with no
        // matches instead of the whole list. Only the beginning of the description counts:
        // "kestrelheim" finds the town but none of its streets.
        const found = input ? places.filter((p) => p.description.toLowerCase().startsWith(input)) : [];
        return found.length
          ? {
              status: 'OK',
              predictions: found.map((p) => ({
                description: p.description,
                place_id: p.place_id,
                terms: [],
              })),
            }
          : { status: 'ZERO_RESULTS', predictions: [] };
      }),
    );
    service.route(
      'GET',
      '/maps/api/place/details/json',
      this.keyed((req) => {
        // The query parameter is `placeid`, without the underscore that the field has in the
        // responses.
        const found = places.find((p) => p.place_id === req.query.placeid);
        if (!found) return { status: 'NOT_FOUND' };
        return {
          status: 'OK',
          result: {
            place_id: found.place_id,
            formatted_address: found.description,
            geometry: { location: found.location },
            address_components: found.components,
          },
        };
      }),
    );
    service.route(
      'GET',
      '/maps/api/place/nearbysearch/json',
      this.keyed((req) => {
        const at = pointOf(req.query.location);
        const radius = Number(req.query.radius);
        // An absent or non-numeric radius becomes NaN and is refused here; otherwise the
        // comparison below would quietly match nothing.
        if (!at || !Number.isFinite(radius)) return { status: 'INVALID_REQUEST', results: [] };
        // The distance is computed once per place and kept beside it for both the filter and the
        // sort. A place exactly on the radius counts. `map` and `filter` make new arrays, so
        // sorting nearest first leaves the order of `places` alone.
        const found = places
          .map((p) => ({ p, metres: metresBetween(at, p.location) }))
          .filter(({ metres }) => metres <= radius)
          .sort((a, b) => a.metres - b.metres);
        return found.length
          ? {
              status: 'OK',
              results: found.map(({ p }) => ({
                place_id: p.place_id,
                vicinity: p.vicinity,
                geometry: { location: p.location },
              })),
            }
          : { status: 'ZERO_RESULTS', results: [] };
      }),
    );
  }
}
