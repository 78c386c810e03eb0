/*
 * Tracks whether the screen is upright or wide and drives the native orientation locks for the
 * card's full-screen button. Dimension changes set the orientation, while the button flag is kept
 * apart, so turning the phone by hand and pressing the button stay distinguishable.
 */
import { isTablet } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { lockToLandscape, lockToPortrait, unlockAllOrientations } from '@/core/native/orientation';

export type CardOrientation = 'PORTRAIT' | 'LANDSCAPE';

const screenOrientation = (): CardOrientation => {
  const { width, height } = Dimensions.get('screen');
  // A square screen, such as 800 by 800, counts as portrait; the listener below uses the same
  // rule.
  return height >= width ? 'PORTRAIT' : 'LANDSCAPE';
};

/**
 * The card screen's orientation and its full-screen switch. Opened with the card shown, the screen
 * may turn freely; leaving it puts a phone back upright (a tablet keeps its lock).
 */
export function useOrientation(status = '') {
  const [orientation, setOrientation] = useState<CardOrientation>(screenOrientation);
  const [horizontalWithButton, setHorizontalWithButton] = useState(false);
  // Kept without a setter, so a card that becomes connected later does not unlock turning.
  const [openedConnected] = useState(status === 'CONNECTED');

  useEffect(() => {
    if (openedConnected) void unlockAllOrientations();
    const subscription = Dimensions.addEventListener('change', ({ screen }) =>
      setOrientation(screen.height >= screen.width ? 'PORTRAIT' : 'LANDSCAPE'),
    );
    return () => {
      subscription.remove();
      if (!isTablet()) void lockToPortrait();
    };
  }, [openedConnected]);

  const openFullScreen = () => {
    // The flag follows the lock, so it is not set if locking fails.
    void lockToLandscape().then(() => setHorizontalWithButton(true));
  };
  const closeFullScreen = () => {
    // Portrait comes first to turn the screen back; unlocking earlier could leave it wide.
    void (async () => {
      await lockToPortrait();
      setHorizontalWithButton(false);
      await unlockAllOrientations();
    })();
  };

  return {
    orientation,
    horizontal: orientation === 'LANDSCAPE',
    horizontalWithButton,
    openFullScreen,
    closeFullScreen,
  };
}
