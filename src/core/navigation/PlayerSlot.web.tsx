import { lazy, Suspense } from 'react';

// The player and its audio library are fetched when something first plays, not with the start script.
const Player = lazy(async () => ({ default: (await import('./MultimediaOutput')).MultimediaOutput }));

/** The audio player, fetched on first use; it draws nothing of its own, so nothing shows meanwhile. */
export function PlayerSlot() {
  return (
    <Suspense fallback={null}>
      <Player />
    </Suspense>
  );
}
