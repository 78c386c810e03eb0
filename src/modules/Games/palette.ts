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
  // Orange of the battleships screens.
  battleshipsOrange: '#F39547',
  // Grey of the battleships screens.
  battleshipsGrey: '#8E8E8E',
  // The red start of the game screens' gradient.
  gradientRed: '#F21850',
  // Avatar skin: light.
  skinLight: '#F2C9A5',
  // Avatar skin: pale.
  skinPale: '#FBE2CF',
  // Avatar skin: tanned.
  skinTanned: '#D9A066',
  // Avatar skin: brown.
  skinBrown: '#A86B3C',
  // Avatar skin: dark.
  skinDark: '#6B4226',
  // Avatar hair: brown.
  hairBrown: '#6B4423',
  // Avatar hair: black; also the avatar's eyes.
  avatarInk: '#2B2B2B',
  // Avatar hair: blonde.
  hairBlonde: '#E8C468',
  // Avatar hair: red.
  hairRed: '#B5472A',
  // Avatar hair: grey.
  hairGrey: '#A7A7A7',
  // Avatar clothing: blue.
  clothingBlue: '#3D6FB6',
  // Avatar clothing: red.
  clothingRed: '#C8413B',
  // Avatar clothing: green.
  clothingGreen: '#3E8E5A',
  // Avatar clothing: grey.
  clothingGrey: '#7D7D7D',
  // Avatar clothing: yellow.
  clothingYellow: '#E5B63B',
  // The avatar's eyebrows.
  avatarBrows: '#3A2A20',
  // The avatar's mouth.
  avatarMouth: '#7A2E2E',
  // The avatar's glasses and sunglasses.
  avatarGlasses: '#1F1F1F',
  // White collars and seams on the avatar's clothing.
  avatarSeams: 'white',
  // White ground behind a drawn avatar.
  avatarGround: '#FFFFFF',
  // The first place's gold trophy.
  trophyGold: '#FFE545',
  // The second place's silver trophy.
  trophySilver: '#DCDCDC',
  // The third place's bronze trophy.
  trophyBronze: '#D39A8D',
};
