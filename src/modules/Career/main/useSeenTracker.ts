import { useContext, useLayoutEffect, useRef, useState } from 'react';

import { AppContext } from '@/core/session';

import { seenEventTracker, type SeenTrackerOptions, type ViewToken } from '../rows/seenEventTracker';

type Handler = (info: { viewableItems: ViewToken[] }) => void;

/**
 * A list's seen-report handler, built once while the list lives; it reads the app context at each
 * report. `map` turns the list's tokens into the tracker's.
 */
export function useSeenTracker(
  options: Omit<SeenTrackerOptions, 'contextGenerator'>,
  map: (tokens: ViewToken[]) => ViewToken[] = (tokens) => tokens,
): Handler {
  const context = useContext(AppContext);
  const latest = useRef(context);
  useLayoutEffect(() => {
    latest.current = context;
  });
  const [handler] = useState<Handler>(() => {
    const contextGenerator = {
      get context() {
        return latest.current;
      },
    };
    const track = seenEventTracker({ ...options, contextGenerator });
    return ({ viewableItems }: { viewableItems: ViewToken[] }) =>
      track({ viewableItems: map(viewableItems) });
  });
  return handler;
}
