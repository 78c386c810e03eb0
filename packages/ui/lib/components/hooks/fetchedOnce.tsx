import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** Code (a module, a library, a component) that is fetched once for everyone who asks for it. */
export interface FetchedOnce<T> {
  /** What the fetch gave once it is done; null before. */
  current(): T | null;
  /** The one fetch under way, started by the first call; a failed one is forgotten, so the next call fetches anew. */
  fetch(): Promise<T>;
}

export function fetchedOnce<T>(load: () => Promise<T>): FetchedOnce<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    fetch() {
      pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * One part of what `source` fetches (a screen of a file of screens): there as soon as the source has
 * come, whichever of its parts asked for it first.
 */
export function fetchedPart<T, U>(source: FetchedOnce<T>, pick: (whole: T) => U): FetchedOnce<U> {
  return {
    current: () => {
      const whole = source.current();
      return whole === null ? null : pick(whole);
    },
    fetch: () => source.fetch().then(pick),
  };
}

export interface FetchedState<T> {
  /** The fetched code, or null while it is fetched or after a failure. */
  value: T | null;
  /** Why the last fetch failed; null while none has. */
  failure: { error: unknown } | null;
  /** Fetches again after a failure. */
  retry(): void;
}

/**
 * The fetched code, there on the first render when an earlier fetch already brought it. This stands
 * in for `lazy` and Suspense, which suspend on a first render even then, and whose reveal React's
 * fallback throttle holds back by 300 ms.
 */
export function useFetchedOnce<T>(source: FetchedOnce<T>): FetchedState<T> {
  const [value, setValue] = useState<T | null>(() => source.current());
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (value !== null || failure) return undefined;
    let live = true;
    source.fetch().then(
      (loaded) => live && setValue(() => loaded),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [source, value, failure]);
  const retry = useCallback(() => setFailure(null), []);
  return { value, failure, retry };
}

/**
 * A component whose code is fetched when it is first drawn, with `fallback` in its place meanwhile.
 * Code that can't be fetched reaches the error boundary, as a failing component does; the next
 * drawing fetches again.
 */
export function fetchedComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const source = fetchedOnce(load);
  function FetchedComponent(props: P) {
    const { value: Component, failure } = useFetchedOnce(source);
    if (failure) throw failure.error;
    return Component ? <Component {...props} /> : fallback;
  }
  return FetchedComponent;
}
