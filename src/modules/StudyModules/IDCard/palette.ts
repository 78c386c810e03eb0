// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // The red band of the flag printed on the card.
  flagRed: '#FF0000',
  // The gold band of the flag printed on the card.
  flagGold: '#FFCC00',
};
