import { randomBytes } from 'node:crypto';

import { companies, jobs, COMPANY_NORDLICHT } from '../fixtures/companies';

/**
 * The recruiting indices of the search service ("/search/recruiting"): the jobs of the career
 * fixtures under the same ids, in three orders, and the company of the week. A test may set
 * `advert` (on the search area) to answer an advert as the first company hit instead.
 */

type AnyRecord = Record<string, unknown>;
type Point = { lat: number; lng: number };

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const JOB_INDICES = ['jobs', 'jobs_date_desc', 'jobs_geo_rank_first'] as const;

/** Great-circle distance in metres. */
export function metresBetween(a: Point, b: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

export const pointOf = (text: unknown): Point | null => {
  const [lat, lng] = String(text)
    .split(',')
    .map((part) => Number(part.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
};

/** The address of a fixture picture ({ $media: key }) at a scale, or null. */
const pictureUrl = (base: string, ref: unknown, scale: string) =>
  isRecord(ref) && typeof ref.$media === 'string' ? `${base}/${ref.$media}.png?size=${scale}` : null;

/** A job of the fixtures as a hit of the job index; later fixtures count as newer. */
function jobHit(record: AnyRecord, order: number, base: string) {
  const company = companies[String(record.companyId)] ?? {};
  const address = (record.address ?? {}) as { city?: string; geoPoint?: Point };
  return {
    objectID: String(record.id),
    companyID: String(record.companyId),
    title: record.title,
    company: company.title ?? '',
    logo: pictureUrl(base, record.logo ?? company.logo, 'medium'),
    type: record.type,
    industry: company.industry ?? null,
    studies: [] as string[],
    department: null,
    address: { city: address.city ?? '' },
    remote: Number(record.remote ?? 0),
    remoteOptional: !!record.remoteOptional,
    label: null,
    publishedAt: 1_767_000_000 + order * 3600,
    _geoloc: address.geoPoint ?? null,
  };
}
type JobHit = ReturnType<typeof jobHit>;

/** The fixtures' jobs and `extra` ones (the large set), as hits. */
const jobHits = (base: string, extra: Record<string, AnyRecord>): JobHit[] =>
  Object.values({ ...jobs, ...extra }).map((record, order) => jobHit(record, order, base));

/** Texts "attribute:value" in one OR list; a bare text is a list of one. */
const orLists = (value: unknown): string[][] => {
  if (typeof value === 'string') return [[value]];
  if (!Array.isArray(value)) return [];
  return value.map((entry) => (Array.isArray(entry) ? entry.map(String) : [String(entry)]));
};

const facetValue = (hit: JobHit, attribute: string): string[] => {
  const value = (hit as unknown as AnyRecord)[attribute];
  if (Array.isArray(value)) return value.map(String);
  return value === null || value === undefined ? [] : [String(value)];
};

/** "remote:51TO99" is 51 ≤ remote ≤ 99. */
function numericMatches(hit: JobHit, condition: string): boolean {
  const match = /^(\w+):(-?\d+)TO(-?\d+)$/.exec(condition.replace(/\s/g, ''));
  if (!match) return true;
  const value = Number((hit as unknown as AnyRecord)[match[1]]);
  return value >= Number(match[2]) && value <= Number(match[3]);
}

const textMatches = (hit: JobHit, query: string) => {
  const text = query.trim().toLowerCase();
  return (
    !text ||
    [hit.title, hit.company, hit.type, hit.industry, hit.address.city].some((field) =>
      String(field ?? '')
        .toLowerCase()
        .includes(text),
    )
  );
};

const page = <T>(list: T[], params: AnyRecord, fallback = 20) => {
  const hitsPerPage = Number(params.hitsPerPage ?? fallback);
  const at = Number(params.page ?? 0);
  return {
    hits: list.slice(at * hitsPerPage, (at + 1) * hitsPerPage),
    nbHits: list.length,
    page: at,
    nbPages: Math.ceil(list.length / hitsPerPage),
    hitsPerPage,
  };
};

/** Without a radius, a search around a point finds what lies within this many metres. */
const DEFAULT_RADIUS = 100_000;

export function jobResult(
  indexName: string,
  params: AnyRecord,
  base: string,
  extraJobs: Record<string, AnyRecord> = {},
) {
  const query = typeof params.query === 'string' ? params.query : '';
  let found = jobHits(base, extraJobs).filter((hit) => textMatches(hit, query));
  const companyFilter = /companyID:"?([^"\s]+)"?/.exec(String(params.filters ?? ''));
  if (companyFilter) found = found.filter((hit) => hit.companyID === companyFilter[1]);
  // AND of OR lists.
  for (const list of orLists(params.facetFilters)) {
    found = found.filter((hit) =>
      list.some((entry) => {
        const [attribute, ...rest] = entry.split(':');
        return facetValue(hit, attribute).includes(rest.join(':'));
      }),
    );
  }
  for (const list of orLists(params.numericFilters)) {
    found = found.filter((hit) => list.some((condition) => numericMatches(hit, condition)));
  }
  const around = params.aroundLatLng ? pointOf(params.aroundLatLng) : null;
  const distances = new Map<string, number>();
  if (around) {
    const radius = Number(params.aroundRadius ?? DEFAULT_RADIUS);
    for (const hit of found)
      if (hit._geoloc) distances.set(hit.objectID, Math.round(metresBetween(around, hit._geoloc)));
    found = found.filter((hit) => (distances.get(hit.objectID) ?? Infinity) <= radius);
  }
  if (indexName === 'jobs_date_desc') found = [...found].sort((a, b) => b.publishedAt - a.publishedAt);
  if (indexName === 'jobs_geo_rank_first' && around)
    found = [...found].sort((a, b) => (distances.get(a.objectID) ?? 0) - (distances.get(b.objectID) ?? 0));

  const asked = Array.isArray(params.facets)
    ? params.facets.map(String)
    : typeof params.facets === 'string'
      ? [params.facets]
      : [];
  const facets: Record<string, Record<string, number>> = {};
  for (const attribute of asked) {
    const counts: Record<string, number> = {};
    for (const hit of found)
      for (const value of facetValue(hit, attribute)) counts[value] = (counts[value] ?? 0) + 1;
    facets[attribute] = counts;
  }
  const paged = page(found, params);
  return {
    ...paged,
    hits: paged.hits.map((hit) => ({
      ...hit,
      ...(params.getRankingInfo && distances.has(hit.objectID)
        ? { _rankingInfo: { matchedGeoLocation: { ...hit._geoloc, distance: distances.get(hit.objectID) } } }
        : {}),
    })),
    facets,
    query,
  };
}

/** The company index: the company of the week (or the advert a test set) when the query fits. */
export function companyResult(params: AnyRecord, advert: AnyRecord | null, base: string) {
  const query = typeof params.query === 'string' ? params.query.trim().toLowerCase() : '';
  if (advert)
    return {
      ...page([{ objectID: String(advert.id ?? 'advert-1'), __typename: 'Advert', ...advert }], params, 1),
      query,
    };
  const record = companies[COMPANY_NORDLICHT];
  const hit = {
    objectID: COMPANY_NORDLICHT,
    __typename: 'Company',
    name: record.title,
    statement: record.statement ?? null,
    header: pictureUrl(base, record.header, 'large'),
    promotion: {
      title: 'Unternehmen der Woche',
      subtitle: record.subtitle ?? null,
      image: pictureUrl(base, record.header, 'large'),
    },
  };
  const fits = !query || String(record.title).toLowerCase().includes(query);
  return { ...page(fits ? [hit] : [], params, 1), query };
}

/**
 * One result of the recruiting search, with a query id when click analytics are asked; pictures
 * are addresses under `base`, where this server serves them.
 */
export function recruitingResult(
  indexName: string,
  params: AnyRecord,
  advert: AnyRecord | null,
  base: string,
  extraJobs: Record<string, AnyRecord> = {},
) {
  const body =
    indexName === 'companies'
      ? companyResult(params, advert, base)
      : (JOB_INDICES as readonly string[]).includes(indexName)
        ? jobResult(indexName, params, base, extraJobs)
        : { ...page([], params), facets: {}, query: '' };
  return {
    ...body,
    index: indexName,
    processingTimeMS: 1,
    ...(params.clickAnalytics ? { queryID: randomBytes(16).toString('hex') } : {}),
  };
}

export { isRecord as isPlainRecord };
