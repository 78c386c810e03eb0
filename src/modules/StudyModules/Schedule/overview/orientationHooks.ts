import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

const isLandscape = ({ width, height }: Pick<ScaledSize, 'width' | 'height'>) => width > height;

/**
 * True while the window is wider than high. Follows every change of the window's size while the
 * calling screen is shown, calling `onChange` (when given) before it updates.
 */
export function useOrientation(onChange?: (window: ScaledSize) => void): boolean {
  const [landscape, setLandscape] = useState(() => isLandscape(Dimensions.get('window')));
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      latest.current?.(window);
      setLandscape(isLandscape(window));
    });
    return () => subscription.remove();
  }, []);
  return landscape;
}
