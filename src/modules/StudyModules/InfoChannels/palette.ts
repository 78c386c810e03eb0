// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Pale grey of the bar line.
  paleGrey: '#edeff4',
  // Neutral grey, legible on both themes.
  grey: 'grey',
  // Black card shadow.
  shadow: '#000',
  // Grey rule of the placeholder card.
  rule: '#d8d8d8',
};
