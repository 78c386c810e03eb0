// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Pink of a loan warning.
  warningPink: '#F21850',
};
