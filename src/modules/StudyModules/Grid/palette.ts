// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Red of the remove control.
  removeRed: 'rgb(255, 59,47)',
  // Green of the add control.
  addGreen: 'rgb(53, 199, 89)',
};
