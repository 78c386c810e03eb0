import { useEffect } from 'react';
import {
  InstantSearch,
  InstantSearchRSCContext,
  useInstantSearch,
  type InstantSearchProps,
  type InstantSearchRSCContextApi,
} from 'react-instantsearch-core';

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
  useEffect(() => {
    let live = true;
    const remove = addMiddlewares(({ instantSearchInstance }) => ({
      $$type: 'kivora.firstSearch',
      started: () => {
        queueMicrotask(() => {
          if (live) instantSearchInstance.scheduleSearch();
        });
      },
    }));
    return () => {
      live = false;
      remove();
    };
    // Only the first mount asks; the kit's later searches follow its widgets.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** The search kit's root, drawing its widgets in its own first render. */
export function InstantSearchAtOnce({ children, ...props }: InstantSearchProps) {
  return (
    <InstantSearchRSCContext.Provider value={startAtOnce}>
      <InstantSearch {...props}>
        <FirstSearch />
        {children}
      </InstantSearch>
    </InstantSearchRSCContext.Provider>
  );
}
