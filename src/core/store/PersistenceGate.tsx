import { useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

export interface PersistenceGateProps {
  persistor: Pick<Persistor, 'getState' | 'subscribe'>;
  children?: ReactNode;
}

/**
 * Draws its children only once every stored slice has been read back. Unlike the persistence library's
 * own gate, it opens in its first render when reading back is already over, and otherwise in the update
 * that the end of reading back brings: the library's gate always opens from its own mount, a synchronous
 * update, so the whole first screen and every effect below it ran before the browser could show a thing.
 */
export function PersistenceGate({ persistor, children }: PersistenceGateProps) {
  const [open, setOpen] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (open) return undefined;
    const check = () => {
      if (persistor.getState().bootstrapped) setOpen(true);
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [open, persistor]);
  return open ? children : null;
}
