// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Grey of an unpaid booking.
  unpaidGrey: '#6c6c6d',
  // The clear edge of the shine band.
  shineClear: 'rgba(255,255,255,0)',
  // The bright middle of the shine band.
  shine: 'rgba(255,255,255,0.65)',
};
