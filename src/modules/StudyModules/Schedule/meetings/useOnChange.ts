import { useState } from 'react';

/**
 * Calls onChange while rendering, once each time value differs from the one last seen: how a screen
 * resets what it copied from a prop into its own state (the update runs before the children draw).
 */
export function useOnChange<T>(
  value: T,
  onChange: (value: T, previous: T) => void,
  same: (a: T, b: T) => boolean = (a, b) => a === b,
): void {
  const [held, setHeld] = useState(value);
  if (!same(held, value)) {
    setHeld(value);
    onChange(value, held);
  }
}
