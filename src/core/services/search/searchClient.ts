import type { SearchQuery, SearchResponses } from 'algoliasearch/lite';

import { REQUEST_TIMEOUT_MS, withDeadline } from '../transportFailure';
import { addBreadcrumb, handleError } from '@/core/utils/errorReporting';

/** One request of a multi-query search: an index and its parameters. */
export type SearchRequest = SearchQuery | { indexName: string; params?: Record<string, unknown> };

/** The body of both request kinds. */
export interface SearchRequestBatch {
  requests: readonly SearchRequest[];
}

export interface SearchClientOptions {
  /** Appended to the search address ("/recruiting" for the career screens). */
  basePath?: string;
  /** Flag names sent as "name=true" on the search address. */
  customFlags?: readonly string[];
  /** Send nothing and answer null. */
  skip?: boolean;
}

/** What a search screen hands its hits layer; both answer the parsed JSON, or nothing on failure. */
export interface SearchClient {
  search<T = Record<string, unknown>>(
    requests: readonly SearchRequest[],
  ): Promise<SearchResponses<T> | null | undefined>;
  searchForFacetValues(requests: readonly SearchRequest[]): Promise<unknown>;
}

export interface SearchTarget {
  /** The search service's base address, without a trailing path. */
  baseUrl: string;
  /** The session token; the requests go out without one too. */
  sessionToken?: string | null;
}

const MODULE_TAG = 'ALGOLIA SEARCH';

/** A breadcrumb in the app's form: "STEP {{ name: value, … }}". */
function crumb(step: string, fields: Record<string, unknown>): void {
  const text = Object.entries(fields)
    .map(([name, value]) => `${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`)
    .join(', ');
  addBreadcrumb(`${step} {{ ${text} }}`);
}

const headersFor = (sessionToken?: string | null) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${sessionToken ?? ''}`,
});

/** The address of a search: base, "/search", the base path and the flags as a query string. */
export function searchAddress(baseUrl: string, basePath = '', customFlags?: readonly string[]): string {
  const flags = customFlags?.length ? `?${customFlags.map((flag) => `${flag}=true`).join('&')}` : '';
  return `${baseUrl}/search${basePath}${flags}`;
}

/**
 * The search client over the search service's own address. No state: every request reads the
 * target it was built with.
 */
export function createSearchClient(
  { baseUrl, sessionToken }: SearchTarget,
  { basePath = '', customFlags, skip = false }: SearchClientOptions = {},
): SearchClient {
  const post = async (
    kind: 'SEARCH' | 'SEARCHFORFACETVALUES',
    action: 'search' | 'searchForFacetValues',
    request: string,
    requests: readonly SearchRequest[],
  ) => {
    const requestsText = JSON.stringify(requests);
    crumb(`ALGOLIA_USESEARCHCLIENT_${kind}`, { requests: requestsText, skip, baseUrl });
    if (skip) return null;
    const headers = headersFor(sessionToken);
    try {
      // A service that never answers would keep the list busy for good: past the app's transport
      // deadline the search fails as one without a connection does.
      return await withDeadline(REQUEST_TIMEOUT_MS, request, async (signal) => {
        const answer = await fetch(request, {
          method: 'POST',
          headers,
          body: JSON.stringify({ requests } satisfies SearchRequestBatch),
          signal,
        });
        // Error statuses with a JSON body are answers like any other.
        return (await answer.json()) as unknown;
      });
    } catch (error) {
      crumb(`ALGOLIA_USESEARCHCLIENT_${kind}_ERROR`, {
        error: String(error),
        requests: requestsText,
        skip,
        baseUrl,
        request,
      });
      void handleError(error, MODULE_TAG, {
        action,
        error,
        request,
        // Never the authorisation header.
        config: { method: 'POST', headers: { 'Content-Type': headers['Content-Type'] } },
        requests: requestsText,
      });
      return undefined;
    }
  };
  return {
    search: <T>(requests: readonly SearchRequest[]) =>
      post('SEARCH', 'search', searchAddress(baseUrl, basePath, customFlags), requests) as Promise<
        SearchResponses<T> | null | undefined
      >,
    searchForFacetValues: (requests) =>
      post('SEARCHFORFACETVALUES', 'searchForFacetValues', `${baseUrl}/sffv`, requests),
  };
}

/** A hit as the search layer hands it on: its object id and the query id of its answer. */
export interface TrackedHit {
  objectID: string;
  __queryID?: string;
}

export interface InstantTrackingEvent {
  eventName?: string;
  isConversion: boolean;
  index: string;
  item: TrackedHit;
  /** From 1; clicks only. */
  position?: number;
}

/** The insights body, its fields in the service's order; no position on a conversion. */
export function insightsEventBody({ eventName, isConversion, index, item, position }: InstantTrackingEvent) {
  return {
    eventType: isConversion ? 'conversion' : 'click',
    eventName: eventName ?? (isConversion ? 'Conversion' : 'Clicked'),
    index,
    objectIDs: [item.objectID],
    ...(item.__queryID ? { queryID: item.__queryID } : {}),
    ...(isConversion ? {} : { positions: [position] }),
  };
}

/** Sends one insights event at once; a failure is dropped, the caller never waits or fails. */
export function doInstantTrackingRequest(
  { baseUrl, sessionToken }: SearchTarget,
  event: InstantTrackingEvent,
): void {
  try {
    void fetch(`${baseUrl}/insights/event`, {
      method: 'POST',
      headers: headersFor(sessionToken),
      body: JSON.stringify(insightsEventBody(event)),
    }).catch((error: unknown) => console.log('insights event failed', error));
  } catch (error) {
    console.log('insights event failed', error);
  }
}

/** Reports a client that could not be built; the caller answers null. */
export function reportClientFailure(error: unknown, options: SearchClientOptions): void {
  crumb('ALGOLIA_USESEARCHCLIENT_ERROR', { error: String(error) });
  void handleError(error, MODULE_TAG, {
    action: 'useSearchClient',
    error,
    basePath: options.basePath ?? '',
    customFlags: options.customFlags,
    skip: options.skip ?? false,
  });
}

export { crumb as searchBreadcrumb };
