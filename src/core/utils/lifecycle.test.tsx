/*
 * Pins when the lifecycle hooks act: what runs on mount, what a rerender changes, and what is left
 * after unmounting. The tests rerender with new props or unmount, then check both the values and
 * that the returned box or function keeps its identity.
 */
import { render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useIsMounted, useLatest, useMountEffect } from './lifecycle';

test('a mount effect runs once whatever it reads later, and cleans up when the component goes', () => {
  const cleanUp = jest.fn();
  const effect = jest.fn((_: string) => cleanUp);
  const { rerender, unmount } = renderHook(
    ({ name }: { name: string }) => useMountEffect(() => effect(name)),
    {
      initialProps: { name: 'Mensa Nord' },
    },
  );
  rerender({ name: 'Mensa Süd' });
  expect(effect.mock.calls).toEqual([['Mensa Nord']]);
  expect(cleanUp).not.toHaveBeenCalled();
  unmount();
  expect(cleanUp).toHaveBeenCalledTimes(1);
});

// The effect depends on `name`, so it runs again after the rerender; it sees "Mensa Süd" only
// because the box is refilled in a layout effect, ahead of ordinary effects.
test('the latest value is what a handler registered once reads, also in the effects of its render', () => {
  const seen: string[] = [];
  const { result, rerender } = renderHook(
    ({ name }: { name: string }) => {
      const latest = useLatest(name);
      useEffect(() => {
        seen.push(latest.current);
      }, [latest, name]);
      return latest;
    },
    { initialProps: { name: 'Mensa Nord' } },
  );
  const first = result.current;
  rerender({ name: 'Mensa Süd' });
  expect(result.current).toBe(first);
  expect(first.current).toBe('Mensa Süd');
  expect(seen).toEqual(['Mensa Nord', 'Mensa Süd']);
});

test('a component is told mounted until it goes, by the same function in every render', () => {
  const { result, rerender, unmount } = renderHook(() => useIsMounted());
  const isMounted = result.current;
  expect(isMounted()).toBe(true);
  rerender({});
  expect(result.current).toBe(isMounted);
  unmount();
  expect(isMounted()).toBe(false);
});

// React runs a child's effects before its parent's. Were the flag set in an ordinary effect of the
// parent, the child would hear false here.
test("a child's mount effect that asks the parent already hears mounted", () => {
  const heard: boolean[] = [];
  function Child({ isMounted }: { isMounted: () => boolean }) {
    useEffect(() => {
      heard.push(isMounted());
    }, [isMounted]);
    return null;
  }
  function Parent() {
    return <Child isMounted={useIsMounted()} />;
  }
  render(<Parent />);
  expect(heard).toEqual([true]);
});
