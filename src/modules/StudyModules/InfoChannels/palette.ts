// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Neutral grey, legible on both themes.
  grey: 'grey',
  // Grey rule of the placeholder card.
  rule: '#d8d8d8',
};
