// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Light grey of the support's chat bubble.
  supportBubble: '#EBEBEB',
  // Black text in the support's light bubble.
  supportText: '#000000',
  // The system red of removing and refusing.
  systemRed: 'rgb(255, 59, 48)',
  // Red of an address that fails the check.
  alertRed: 'red',
  // Black shadows.
  shadow: '#000',
  // Crimson of an unverified account.
  crimson: 'crimson',
};
