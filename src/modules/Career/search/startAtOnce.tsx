import { useEffect, useRef } from 'react';
import {
  InstantSearch,
  InstantSearchRSCContext,
  useInstantSearch,
  type InstantSearchProps,
  type InstantSearchRSCContextApi,
} from 'react-instantsearch-core';

import { useOnShownAgain, useShown } from '@/core/navigation/firstShowing';
import { useMountEffect } from '@/core/utils/lifecycle';
import { useOnReconnect } from '@/core/utils/useOnReconnect';

/**
 * Left to itself, the search kit's root starts in an effect after its first commit and draws its
 * widgets a render later: on the web a frame later, with the whole screen below the root waiting.
 * Told (through its context for server-rendered pages) that answers are on their way, it starts in
 * its first render and draws its widgets at once. It then holds back the searches its widgets ask
 * for until they have all joined, and sends none of its own: `FirstSearch` asks for that one.
 */
const startAtOnce: InstantSearchRSCContextApi = {
  countRef: { current: 0 },
  waitForResultsRef: { current: null },
  resolveWaitForResultsRef: { current: null },
  ignoreMultipleHooksWarning: false,
};

/**
 * Asks for the first search of a root started at once. The kit lets searches through again in its
 * own effect, which runs after this one, so the request is scheduled a microtask later. Widgets that
 * join in the same turn schedule the same single search (the kit gathers every request of a turn
 * into one), so this never adds a request of its own.
 */
function FirstSearch() {
  const { addMiddlewares } = useInstantSearch({ catchError: true });
  const shown = useShown();
  // A screen drawn ahead, hidden, asks at its first showing.
  const first = useRef<FirstAsk>({ shown, instance: null, asked: false });
  // Only the first mount asks; the kit's later searches follow its widgets.
  useMountEffect(() => {
    let live = true;
    const remove = addMiddlewares(({ instantSearchInstance }) => ({
      $$type: 'kivora.firstSearch',
      started: () => {
        // Drawn ahead, hidden, the kit must not let its searches through either, or widgets that join
        // later would search before the first showing: that waits until then (a private step, taken
        // right after this in the kit's own effect).
        const kit = instantSearchInstance as unknown as KitInternals;
        if (!first.current.shown && kit._resetScheduleSearch) {
          first.current.letThrough = kit._resetScheduleSearch;
          kit._resetScheduleSearch = () => undefined;
        }
        queueMicrotask(() => {
          if (!live) return;
          first.current.instance = instantSearchInstance;
          askOnce(first.current);
        });
      },
    }));
    return () => {
      live = false;
      remove();
    };
  });
  useEffect(() => {
    first.current.shown = shown;
    askOnce(first.current);
  }, [shown]);
  return null;
}

interface FirstAsk {
  shown: boolean;
  instance: { scheduleSearch(): void } | null;
  asked: boolean;
  /** The kit's step that lets searches through, held back while the screen is hidden. */
  letThrough?: () => void;
}

type KitInternals = { _resetScheduleSearch?: () => void };

/** The first search, once the root has started and its screen is shown. */
function askOnce(first: FirstAsk): void {
  if (!first.instance || !first.shown || first.asked) return;
  first.asked = true;
  first.letThrough?.();
  first.instance.scheduleSearch();
}

/**
 * A search that failed (offline, past its deadline, a server error) is made again once the
 * connection returns or the screen is shown again: the screen keeps one kit client for its life, so
 * a new search client alone would not search.
 */
function SearchAgainAfterFailure() {
  const { status, refresh } = useInstantSearch({ catchError: true });
  const again = () => {
    if (status === 'error') refresh();
  };
  useOnReconnect(again);
  useOnShownAgain(again);
  return null;
}

/**
 * The search kit's root, drawing its widgets in its own first render. With `firstSearch` false it
 * asks for no search itself: the screen starts one (`refresh`) once it wants results. A failed search
 * is made again when the connection returns or the screen is shown again.
 */
export function InstantSearchAtOnce({
  children,
  firstSearch = true,
  ...props
}: InstantSearchProps & { firstSearch?: boolean }) {
  return (
    <InstantSearchRSCContext.Provider value={startAtOnce}>
      <InstantSearch {...props}>
        {firstSearch ? <FirstSearch /> : null}
        <SearchAgainAfterFailure />
        {children}
      </InstantSearch>
    </InstantSearchRSCContext.Provider>
  );
}
