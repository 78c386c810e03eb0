// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Grey of an unpaid booking.
  unpaidGrey: '#6c6c6d',
  // White of the ticket and its text on the booking button.
  white: '#FFFFFF',
  // Black of the ticket code and its shadow.
  black: '#000000',
  // The system red of a failed login.
  systemRed: 'rgb(255, 59, 48)',
  // Pale grey line under a field.
  paleGrey: '#edeff4',
  // The clear edge of the shine band.
  shineClear: 'rgba(255,255,255,0)',
  // The bright middle of the shine band.
  shine: 'rgba(255,255,255,0.65)',
};
