// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // The system blue of the location dot.
  systemBlue: 'rgb(0,122,255)',
};
