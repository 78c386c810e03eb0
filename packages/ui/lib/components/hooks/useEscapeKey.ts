import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// The layers listening now, the one that began listening last on top: only it takes the key.
const layers: object[] = [];

/**
 * In the browser the Escape key calls `onEscape` while `active` holds, as a sheet closes on a
 * desktop; phones have no such key, so elsewhere it does nothing. With several layers listening
 * (a dialog over a form), only the one that began listening last takes the key.
 */
export function useEscapeKey(onEscape: () => void, active = true): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const layer = {};
    layers.push(layer);
    const onKey = (event: Event) => {
      if ((event as KeyboardEvent).key !== 'Escape' || event.defaultPrevented) return;
      if (layers[layers.length - 1] !== layer) return;
      event.preventDefault();
      handler.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      layers.splice(layers.indexOf(layer), 1);
    };
  }, [active]);
}
