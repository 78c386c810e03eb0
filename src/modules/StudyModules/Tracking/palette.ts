// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Red of a full place.
  red: 'red',
  // Green of a free place.
  green: 'green',
  // Grey of the tracking screens' loading spinners.
  grey: 'grey',
  // Dark band over the camera picture.
  band: 'rgba(0, 0, 0, 0.3)',
  // Dim around the scan frame.
  dim: 'rgba(0, 0, 0, 0.4)',
  // Dark bars over the camera picture.
  bar: 'rgba(0, 0, 0, 0.9)',
  // Crimson of a place that is nearly full.
  crimson: 'crimson',
};
