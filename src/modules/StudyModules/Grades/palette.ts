// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Orange of a grade the student edited.
  editedOrange: '#FC8E11',
  // Red of a deselected grade on the selection screen.
  red: 'red',
  // Green of a selected grade.
  green: 'green',
  // Orange of a calculated average.
  orange: 'orange',
};
