// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Dark veil over a mail while it opens.
  veil: 'rgba(0,0,0,0.8)',
  // Grey of the mail list's paging spinner and the search hint.
  grey: 'grey',
  // Red of errors and the warning bar.
  red: 'red',
};
