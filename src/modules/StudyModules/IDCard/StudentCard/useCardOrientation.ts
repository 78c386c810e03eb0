import { isTablet } from '@kivora/ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import {
  addOrientationListener,
  getOrientation,
  lockToLandscape,
  lockToPortrait,
  unlockAllOrientations,
} from '@/core/native/orientation';

import { turnedCard } from './studentCardRules';

/**
 * The student card's landscape switch: the card turns with the phone, and the full-screen button
 * holds it in landscape until it is pressed again. Leaving the screen puts a phone back upright.
 */
export function useCardOrientation() {
  const [horizontal, setHorizontal] = useState(false);
  // Read by the listeners at once, so it is no state.
  const fullScreen = useRef(false);

  const apply = useCallback((orientation: string) => {
    setHorizontal((current) => turnedCard(orientation, fullScreen.current, current));
  }, []);

  useEffect(() => {
    void unlockAllOrientations();
    const turned = addOrientationListener(apply);
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void getOrientation().then((orientation) => {
        if (orientation) apply(orientation);
      });
    });
    return () => {
      if (!isTablet()) void lockToPortrait();
      turned.remove();
      appState.remove();
    };
  }, [apply]);

  const openFullScreen = useCallback(() => {
    void lockToLandscape();
    fullScreen.current = true;
    setHorizontal(true);
  }, []);

  const closeFullScreen = useCallback(() => {
    fullScreen.current = false;
    // On a phone the portrait lock turns the screen, and that change clears the landscape card;
    // a tablet keeps its orientation, and the browser refuses locks: both clear it at once.
    if (isTablet() || Platform.OS === 'web') setHorizontal(false);
    void (async () => {
      await lockToPortrait();
      await unlockAllOrientations();
    })();
  }, []);

  return { horizontal, openFullScreen, closeFullScreen };
}
