// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Pale ground of the welcome screen, drawn as in the light theme.
  welcomeGround: '#edeff4',
};
