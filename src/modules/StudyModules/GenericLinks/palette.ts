// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Dark veil over a link picture.
  veil: 'rgba(0,0,0,0.4)',
  // Grey of the links overview's loading spinner.
  grey: 'grey',
};
