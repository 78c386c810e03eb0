// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Light grey of the support's chat bubble.
  supportBubble: '#EBEBEB',
  // Red of an address that fails the check.
  alertRed: 'red',
  // Crimson of an unverified account.
  crimson: 'crimson',
};
