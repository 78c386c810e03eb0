// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // White over the station picture.
  white: '#ffffff',
};
