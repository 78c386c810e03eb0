// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Grey of the basketball court lines.
  courtGrey: '#b7b7b7',
  // Red of the basketball net.
  netRed: '#ff260f',
  // The clear start of the modal dim.
  modalDimClear: 'rgba(0, 0, 0, 0)',
  // The dark end of the modal dim.
  modalDim: 'rgba(0, 0, 0, 0.3)',
  // Near-black text of the battleships profile and statistics pages.
  ink: '#222',
  // Dark grey labels of the battleships profile and statistics pages.
  darkGrey: '#4F4F4F',
  // The winter theme's teal.
  winterTeal: '#32A2A2',
  // The normal theme's accent.
  crimson: 'crimson',
  // The winter theme's faint teal of an open ring.
  winterTealRest: 'rgba(50,162,162,0.1)',
  // The normal theme's faint crimson of an open ring.
  crimsonRest: 'rgba(220, 20, 60,0.1)',
  // Light veil over the avatar while it shuffles.
  shuffleVeil: 'rgba(255,255,255,0.9)',
  // Grey under the name field.
  lineGrey: '#C3C4C6',
  // Light veil over the statistics while they load.
  statsVeil: 'rgba(255,255,255,0.7)',
  // Light grey of separators and the avatar ground.
  lightGrey: '#E3E3E3',
  // Dark grey of a vehicle on the board.
  vehicleGrey: '#4f4f4f',
  // Orange of a revealed ship.
  shipOrange: '#FC8E11',
  // Blue of a revealed ship in winter.
  shipBlue: '#43ace4',
};
