import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useState, type ReactNode } from 'react';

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
