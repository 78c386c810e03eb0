import { fetchedComponent } from '@kivora/ui';

/**
 * The audio player and its audio library, fetched when something first plays, not with the start
 * script. It draws nothing of its own, so nothing shows meanwhile.
 */
export const PlayerSlot = fetchedComponent(() =>
  import('./MultimediaOutput').then((m) => m.MultimediaOutput),
);
