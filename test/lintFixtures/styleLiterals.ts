import { FIXED, TYPE_SIZES } from '@kivora/ui';

export const styles = {
  title: { fontSize: 16, color: '#4A4A4A' },
  narrow: (wide: boolean) => ({ fontSize: wide ? 12 : 10 }),
  fromScales: { fontSize: TYPE_SIZES.body, color: FIXED.white },
  compared: (colour: string) => colour === 'white',
  // The score is drawn at a size of its own.
  score: { fontSize: 130 },
  spaced: (wide: boolean) => ({ padding: 10, marginTop: wide ? 15 : 7, gap: 3 }),
  // Drawn in the seal's own gold.
  seal: { color: '#C9A227' },
};
