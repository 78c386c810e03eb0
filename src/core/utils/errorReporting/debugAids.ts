import { useEffect, useRef } from 'react';

/** Debug aid for class components: which props and state changed since the last render. */
export function traceClassRerender(
  name: string,
  prevProps: Record<string, unknown>,
  prevState: Record<string, unknown>,
  props: Record<string, unknown>,
  state?: Record<string, unknown>,
): void {
  console.log(`${name} update:`);
  for (const [key, value] of Object.entries(props)) {
    if (prevProps[key] !== value) console.log(`Prop '${key}' changed to `, value);
  }
  if (state) {
    for (const [key, value] of Object.entries(state)) {
      if (prevState[key] !== value) console.log(`State '${key}' changed to`, value);
    }
  }
}

/** Debug aid for function components: logs the props that changed between two renders. */
export function useTraceUpdate(props: Record<string, unknown>): void {
  const previous = useRef(props);
  useEffect(() => {
    const changed: Record<string, [unknown, unknown]> = {};
    for (const [key, value] of Object.entries(props)) {
      if (previous.current[key] !== value) changed[key] = [previous.current[key], value];
    }
    if (Object.keys(changed).length > 0) console.log('Changed props:', changed);
    previous.current = props;
  });
}

/** The place where storage calls can be measured; today a pass-through. */
export function benchmarkedStorage<T>(storage: T): T {
  return storage;
}

/** The place where long functions can be measured; today a pass-through. */
export async function benchmarkedFunction<T>(_name: string, fn: () => T | Promise<T>): Promise<T> {
  return await fn();
}
