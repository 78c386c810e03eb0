// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Grey of an unchosen channel's check mark on the choice screen.
  grey: 'grey',
  // Grey rule of the placeholder card.
  rule: '#d8d8d8',
};
