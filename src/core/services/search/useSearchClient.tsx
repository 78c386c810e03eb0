import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';

import { useAppSelector } from '@/core/store';
import { resolveServiceAddress } from '@/core/constants/endpoints';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { useOnReconnect } from '@/core/utils/useOnReconnect';

import {
  createSearchClient,
  doInstantTrackingRequest,
  reportClientFailure,
  searchBreadcrumb,
  type InstantTrackingEvent,
  type SearchClient,
  type SearchClientOptions,
  type SearchTarget,
} from './searchClient';

/**
 * The search service's base address: a non-empty `searchService` override, else the server set's
 * entry, else LIVE.
 */
export function useSearchUrl(): SearchTarget {
  const server = useAppSelector((state) => state.config.server);
  const override = useAppSelector((state) => state.config.ownServer?.searchService ?? null);
  const sessionToken = useAppSelector((state) => state.session.sessionToken ?? null);
  return useMemo(
    () => ({
      baseUrl: resolveServiceAddress('SearchService', { server, ownServer: { searchService: override } }),
      sessionToken,
    }),
    [server, override, sessionToken],
  );
}

/**
 * A search client for the hits layer of a screen, or null when it cannot be built. The same
 * options, token and address keep the same client, so the layer searches again only when one of
 * them changed, or when the connection returns after a search that failed for want of it (a new
 * client makes the layer search again).
 */
export function useSearchClient(options: SearchClientOptions = {}): SearchClient | null {
  const { basePath = '', customFlags, skip = false } = options;
  searchBreadcrumb('ALGOLIA_USESEARCHCLIENT_I', { basePath, customFlags, skip });
  const target = useSearchUrl();
  const flags = customFlags?.join('&');
  const { round, markSearch } = useRetryOnReconnect();
  return useMemo(() => {
    try {
      const client = createSearchClient(target, {
        basePath,
        customFlags: flags ? flags.split('&') : undefined,
        skip,
      });
      return {
        ...client,
        search: async <T,>(requests: Parameters<SearchClient['search']>[0]) => {
          const answer = await client.search<T>(requests);
          // No answer at all is a failed request; an answer, even an error status, is not.
          markSearch(answer === undefined);
          return answer;
        },
      };
    } catch (error) {
      reportClientFailure(error, { basePath, customFlags: flags?.split('&'), skip });
      return null;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a reconnect's new round builds a new client
  }, [target, basePath, flags, skip, round, markSearch]);
}

/** A round that moves on when the connection returns while the last search had failed. */
function useRetryOnReconnect() {
  const lastFailed = useRef(false);
  const [round, setRound] = useState(0);
  useOnReconnect(() => {
    if (!lastFailed.current) return;
    lastFailed.current = false;
    setRound((value) => value + 1);
  });
  const markSearch = useCallback((failed: boolean) => {
    lastFailed.current = failed;
  }, []);
  return { round, markSearch };
}

export type DoInstantTracking = (event: InstantTrackingEvent) => void;

/**
 * Sends one click or conversion of a search hit to the search service; never fails its caller. A click
 * mostly opens a screen: its event goes once that screen is drawn, not in the task that draws it. A
 * conversion (an application, a follow) may leave the app for a browser, so it goes at once, unless a
 * click is still waiting: then right after it, so that the service gets them in their order.
 */
export function useInstantTracking(): DoInstantTracking {
  const target = useSearchUrl();
  const waiting = useRef<InstantTrackingEvent[] | null>(null);
  return useCallback(
    (event: InstantTrackingEvent) => {
      if (waiting.current) {
        waiting.current.push(event);
        return;
      }
      if (event.isConversion) {
        doInstantTrackingRequest(target, event);
        return;
      }
      const queue = [event];
      waiting.current = queue;
      afterNextPaint(() => {
        waiting.current = null;
        for (const queued of queue) doInstantTrackingRequest(target, queued);
      });
    },
    [target],
  );
}

export interface InstantTrackingProps {
  doInstantTracking: DoInstantTracking;
}

/** Hands a component `doInstantTracking` beside its own properties. */
export function withInstantTracking<P extends InstantTrackingProps>(Wrapped: ComponentType<P>) {
  function WithInstantTracking(props: Omit<P, keyof InstantTrackingProps>) {
    const doInstantTracking = useInstantTracking();
    return <Wrapped {...(props as P)} doInstantTracking={doInstantTracking} />;
  }
  WithInstantTracking.displayName = `withInstantTracking(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithInstantTracking;
}
