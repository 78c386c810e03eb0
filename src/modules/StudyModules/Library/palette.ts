// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // The system red of refused credentials.
  systemRed: 'rgb(255,59,48)',
  // Pink of a loan warning.
  warningPink: '#F21850',
  // Pale grey of the bar line.
  paleGrey: '#edeff4',
};
