// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Dark grey text on a meeting slot and in the custom repeat chooser.
  darkGrey: '#4A4A4A',
  // Grey hairline of the meeting screens and the custom repeat chooser.
  hairline: '#c8c8c8',
  // The grey of an event without a colour.
  eventGrey: '#82828C',
  // Green of an accepted slot.
  eventGreen: '#97D15C',
  // Turquoise of a meeting.
  meetingTurquoise: '#78DBDC',
  // Red of a time that lies before the start.
  alertRed: 'red',
  // Crimson of the now line.
  crimson: 'crimson',
  // Gold of a starred answer.
  gold: 'gold',
  // Red of a refused slot.
  refusedRed: 'rgb(214,16,27)',
  // Pale ground behind a label on an entry.
  labelGround: 'rgba(237,239,244,0.95)',
  // Grey bar of an entry.
  entryBar: 'rgba(130,130,140,0.7)',
  // Grey body of an entry.
  entryBody: 'rgba(190,190,195,0.6)',
  // Light ground of a hint.
  hintGround: 'rgba(250,250,250,0.5)',
  // Dark band over the camera picture.
  band: 'rgba(0,0,0,0.3)',
  // Stored event colour: dark green.
  eventDarkGreen: '#008A60',
  // Stored event colour: blue.
  eventBlue: '#88A9E9',
  // Stored event colour: yellow.
  eventYellow: '#FFC646',
  // Stored event colour: orange.
  eventOrange: '#F79853',
  // Stored event colour: red.
  eventRed: '#FF4D6E',
  // Stored event colour: violet.
  eventViolet: '#C883D8',
  // Stored event colour: bordeaux.
  eventBordeaux: '#7A003F',
  // White title on the dark event colours.
  eventTitleWhite: 'white',
  // Dark grey title on the other event colours.
  eventTitleDark: '#4a4a4a',
  // The colour of the sample events the views are tried with.
  sampleEventBlue: '#336699',
};
