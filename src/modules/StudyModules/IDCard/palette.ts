// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // The red band of the flag printed on the card.
  flagRed: '#FF0000',
  // The gold band of the flag printed on the card.
  flagGold: '#FFCC00',
  // The hologram gradient: pale blue.
  hologramBlue: '#9be7ff',
  // The hologram gradient: lilac.
  hologramLilac: '#e0b3ff',
  // The hologram gradient: peach.
  hologramPeach: '#ffd1a6',
  // The hologram gradient: mint.
  hologramMint: '#b9ffc9',
  // The hologram gradient: sky blue.
  hologramSky: '#a6c8ff',
  // The hologram gradient: pink.
  hologramPink: '#ffb3d9',
  // Shadow under the hologram.
  hologramShadow: '#000',
  // White text over the hologram.
  hologramText: 'white',
};
