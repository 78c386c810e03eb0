import { useEffect, useState } from 'react';

/** Follows an observable into state; undefined until its first delivery. */
export function useObserved<T>(
  subscribe: () => {
    subscribe(observer: { next(value: T): void; error(e: unknown): void }): { unsubscribe(): void };
  },
  deps: unknown[],
) {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    const subscription = subscribe().subscribe({
      next: setValue,
      error: (error) => console.log('todo: query failed', error),
    });
    return () => subscription.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribes anew when the caller's `deps` change
  }, deps);
  return value;
}
