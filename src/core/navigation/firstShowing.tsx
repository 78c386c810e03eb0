import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useLatest } from '@/core/utils/lifecycle';

/** Whether the screen around has been shown; anything not inside such a screen counts as shown. */
const ShownContext = createContext(true);

/**
 * Tells what it holds whether its screen has been shown yet: a screen that a navigator draws ahead,
 * hidden, is not until its first focus, and stays shown from then on. A screen opened by a tap is
 * shown from its first render.
 */
export function FirstShowing({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return <ShownContext.Provider value={shown}>{children}</ShownContext.Provider>;
}

/** Whether the screen has been shown: what its opening does (asking the server, reports) waits for this. */
export const useShown = () => useContext(ShownContext);

/**
 * Calls `onShownAgain` each time the screen around is shown again after it was left (its tab chosen
 * again, a screen above it closed); not at its first showing, and never outside a navigator.
 */
export function useOnShownAgain(onShownAgain: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(onShownAgain);
  useEffect(() => {
    if (!navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, latest]);
}
