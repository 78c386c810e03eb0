// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Dim around the scan frame.
  dim: 'rgba(0,0,0,0.4)',
  // Dark band over the camera picture.
  band: 'rgba(0,0,0,0.3)',
};
