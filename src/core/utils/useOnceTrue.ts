import { useState } from 'react';

/** True from the first render at which `flag` is true: for drawing a part only once it is first wanted. */
export function useOnceTrue(flag: boolean): boolean {
  const [once, setOnce] = useState(flag);
  if (flag && !once) setOnce(true);
  return once || flag;
}
