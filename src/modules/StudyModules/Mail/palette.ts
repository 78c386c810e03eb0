// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Dark veil over a mail while it opens.
  veil: 'rgba(0,0,0,0.8)',
  // Neutral grey of hints, legible on both themes.
  grey: 'grey',
  // Red of errors and the warning bar.
  red: 'red',
};
