// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Orange of a grade the student edited.
  editedOrange: '#FC8E11',
  // The system red of refused credentials.
  systemRed: 'rgb(255,59,48)',
  // Red of a deselected grade.
  red: 'red',
  // Green of a selected grade.
  green: 'green',
  // Pale grey of the chart lines.
  lineGrey: '#EDEFF4',
  // Orange of a calculated average.
  orange: 'orange',
};
