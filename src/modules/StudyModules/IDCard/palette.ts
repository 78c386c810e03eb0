// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Black of the card in landscape, its shadow and the flag.
  black: '#000000',
  // White of the printed card and its logo boxes.
  white: '#FFFFFF',
  // Black shadows.
  shadow: '#000',
  // The system red of a blocked device.
  systemRed: 'rgb(255,59,48)',
  // White of the card drawing.
  whiteLower: '#ffffff',
  // The red band of the flag printed on the card.
  flagRed: '#FF0000',
  // The gold band of the flag printed on the card.
  flagGold: '#FFCC00',
};
