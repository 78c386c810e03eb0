import { randomBytes } from 'node:crypto';

import type { DevServerApp, ServiceArea } from '../app';
import { universityList, type ListedUniversity } from '../fixtures/universityList';
import type { RouteRequest } from '../http';
import { schemaText } from '../schema';
import { largeJobs } from '../fixtures/large';
import { feedMediaBase } from './feedMedia';
import { metresBetween, pointOf, recruitingResult } from './recruiting';

export { MORGENFELD_ID, NEBELBACH_ID } from '../fixtures/universityList';

/**
 * The search service (index "universities": multi-query search, facet values, insights events) and
 * the GraphQL university list with the user's university. Both read the same made-up universities;
 * a test may change this server's copy (`dev().areas.search.universities`).
 */

type Params = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Parameters come as a record or, in the older form, as a URL-encoded text. */
function readParams(params: unknown): Params {
  if (isRecord(params)) return params;
  if (typeof params !== 'string') return {};
  return Object.fromEntries(
    [...new URLSearchParams(params)].map(([key, value]) => {
      try {
        return [key, JSON.parse(value) as unknown];
      } catch {
        return [key, value];
      }
    }),
  );
}

const matches = (university: ListedUniversity, query: string) => {
  const text = query.trim().toLowerCase();
  if (!text) return true;
  return [university.name, university.shortName, ...university.addresses.map((a) => a.city)].some((field) =>
    field.toLowerCase().includes(text),
  );
};

const distance = metresBetween;
const point = pointOf;

/** Without a radius, a search around a point finds what lies within this many metres. */
const DEFAULT_RADIUS = 300_000;

function hitOf(university: ListedUniversity) {
  return {
    objectID: university.id,
    _tags: university.official ? ['official'] : [],
    name: university.name,
    addresses: university.addresses,
    icon: null,
    cooperation: { design: { icon: { medium: null } } },
    uuid: university.uuid,
    _geoloc: university.geo,
  };
}

export class SearchArea implements ServiceArea {
  universities: ListedUniversity[] = [];
  /** When set, the recruiting company index answers this advert as its first hit. */
  advert: Record<string, unknown> | null = null;

  /** With the large data set: its jobs join the fixtures' in the job indices. */
  private readonly extraJobs: Record<string, Record<string, unknown>>;

  constructor(large = false) {
    this.extraJobs = large ? largeJobs() : {};
    this.reset();
  }

  reset(): void {
    this.universities = structuredClone(universityList);
    this.advert = null;
  }

  /** One result of a multi-query search. */
  private result(indexName: string, params: Params) {
    const query = typeof params.query === 'string' ? params.query : '';
    const hitsPerPage = Number(params.hitsPerPage ?? 20);
    const page = Number(params.page ?? 0);
    let found = indexName === 'universities' ? this.universities.map((u) => ({ u, hit: hitOf(u) })) : [];
    found = found.filter(({ u }) => matches(u, query));
    const around = params.aroundLatLng ? point(params.aroundLatLng) : null;
    if (around) {
      const radius = Number(params.aroundRadius ?? DEFAULT_RADIUS);
      found = found
        .map((entry) => ({ ...entry, metres: distance(around, entry.u.geo) }))
        .filter((entry) => entry.metres <= radius)
        .sort((a, b) => a.metres - b.metres);
    }
    const nbPages = Math.ceil(found.length / hitsPerPage);
    return {
      hits: found.slice(page * hitsPerPage, (page + 1) * hitsPerPage).map(({ hit }) => hit),
      nbHits: found.length,
      page,
      nbPages,
      hitsPerPage,
      query,
      index: indexName,
      processingTimeMS: 1,
      ...(params.clickAnalytics ? { queryID: randomBytes(16).toString('hex') } : {}),
    };
  }

  private search = (req: RouteRequest) =>
    this.multiSearch(req, (index, params) => this.result(index, params));

  private recruiting = (req: RouteRequest) =>
    this.multiSearch(req, (index, params) =>
      recruitingResult(index, params, this.advert, feedMediaBase(req), this.extraJobs),
    );

  private multiSearch = (req: RouteRequest, result: (indexName: string, params: Params) => unknown) => {
    const requests = isRecord(req.body) && Array.isArray(req.body.requests) ? req.body.requests : null;
    if (!requests) return { status: 400, body: { message: 'requests missing', status: 400 } };
    return {
      body: {
        results: requests.map((request: unknown) =>
          isRecord(request) ? result(String(request.indexName), readParams(request.params)) : result('', {}),
        ),
      },
    };
  };

  mount(app: DevServerApp): void {
    const service = app.mount('searchService');
    service.route('POST', '/search', this.search);
    service.route('POST', '/search/recruiting', this.recruiting);
    service.route('POST', '/sffv', () => ({ body: { facetHits: [], exhaustiveFacetsCount: true } }));
    service.route('POST', '/insights/event', () => ({ body: { status: 200, message: 'OK' } }));

    app.mount('graphql').graphql(schemaText('search'), {
      universities: ({ lat, lng, query }) => {
        const text = typeof query === 'string' ? query : '';
        let listed = this.universities.filter((u) => matches(u, text));
        if (typeof lat === 'number' && typeof lng === 'number') {
          listed = [...listed].sort((a, b) => distance({ lat, lng }, a.geo) - distance({ lat, lng }, b.geo));
        }
        return listed.map((u) => ({
          __typename: 'University',
          id: u.id,
          status: 'active',
          official: u.official,
          name: u.name,
          shortName: u.shortName,
          assets: { icon: { medium: null } },
          cooperation: u.official ? { design: { icon: { medium: null } } } : null,
          addresses: u.addresses,
        }));
      },
      updateAppUser: () => true,
    });
  }
}
