// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // The system red of hints.
  systemRed: 'rgb(255,59,48)',
  // White text over the camera picture.
  white: '#fff',
  // Black ground of the camera view.
  black: '#000',
  // Grey description over the dark camera view.
  midGrey: '#8e8e8e',
  // Dim around the scan frame.
  dim: 'rgba(0,0,0,0.4)',
  // Dark band over the camera picture.
  band: 'rgba(0,0,0,0.3)',
};
