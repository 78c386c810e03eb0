// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Red of a link that failed.
  red: 'rgb(220,0,0)',
};
