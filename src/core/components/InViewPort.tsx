import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, View, type ViewProps } from 'react-native';

import { useLatest } from '@/core/utils/lifecycle';

export interface InViewPortProps extends ViewProps {
  children: ReactNode;
  onChange: (inView: boolean) => void;
  disabled?: boolean;
  /** Milliseconds between two measurements. */
  delay?: number;
  /** The content is shown full screen: it counts as in view wherever its box lies. */
  isFullScreen?: boolean;
}

const DEFAULT_DELAY = 100;

interface Edges {
  top: number;
  bottom: number;
  right?: number;
}

/** Whether a box with these window edges lies wholly inside the window. */
export function liesInWindow(
  { top, bottom, right }: Edges,
  window: { width: number; height: number },
): boolean {
  return (
    bottom !== 0 &&
    top >= 0 &&
    bottom <= window.height &&
    right !== undefined &&
    right > 0 &&
    right <= window.width
  );
}

/**
 * Measures its box at short intervals and reports whether it lies wholly in the window, each time
 * that changes. Every decision uses the measurement answered since the tick before.
 */
export function InViewPort({
  children,
  onChange,
  disabled = false,
  delay,
  isFullScreen = false,
  ...rest
}: InViewPortProps) {
  const view = useRef<View>(null);
  const edges = useRef<Edges>({ top: 0, bottom: 0 });
  const lastValue = useRef<boolean | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The tick reads the newest properties without restarting the interval.
  const latest = useLatest({ onChange, isFullScreen });
  const mounted = useRef(false);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const tick = () => {
    view.current?.measureInWindow((x, y, width, height) => {
      edges.current = { top: y, bottom: y + height, right: x + width };
    });
    const inView = latest.current.isFullScreen || liesInWindow(edges.current, Dimensions.get('window'));
    if (inView !== lastValue.current) {
      lastValue.current = inView;
      latest.current.onChange(inView);
    }
  };

  const start = () => {
    if (!timer.current) timer.current = setInterval(tick, delay || DEFAULT_DELAY);
  };

  // Every new set of properties: stop while disabled, else report afresh on the next tick.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      if (!disabled) start();
      return;
    }
    if (disabled) stop();
    else {
      lastValue.current = undefined;
      start();
    }
  });

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  return (
    <View collapsable={false} {...rest} ref={view}>
      {children}
    </View>
  );
}

export default InViewPort;
