// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // The partner programme's brand yellow.
  partnerYellow: '#F9B000',
  // The partner programme's brand blue.
  partnerBlue: '#12759F',
  // The partner programme's brand red.
  partnerRed: '#cc2e37',
  // The partner programme's dark brand blue.
  partnerNavy: '#26618f',
  // The partner programme's amber lines and borders.
  partnerAmber: '#efb23e',
  // The card login header drawn in the brand blue.
  profileBlue: '#6797b4',
  // Dark shade over pictures and idle map markers.
  markerIdle: 'rgba(0,0,0,0.3)',
  // Dark shade at the top of a header picture.
  headerShade: 'rgba(0,0,0,0.4)',
  // Faint frame of a company logo on its white box.
  logoFrame: 'rgba(0,0,0,0.08)',
  // Dark backdrop behind a modal, over any theme.
  backdrop: '#000000AA',
  // Neutral grey of icons and empty hints, legible on both themes.
  grey: 'grey',
  // The system grey of secondary labels.
  systemGrey: '#8E8E93',
  // Translucent grey behind a reviewer initial.
  avatarGround: 'rgba(128,128,128,0.2)',
  // Dark dim behind a sheet and under a badge on a picture.
  dim: 'rgba(0,0,0,0.5)',
  // Dimmed white tab title over the gradient bar.
  tabInactive: 'rgba(255, 255, 255, 0.7)',
  // Faint veil over a paused video.
  videoVeil: 'rgba(0,0,0,0.1)',
  // Dark shade under the text on a company picture.
  featureShade: 'rgba(0,0,0,0.7)',
  // Light veil over a sheet while it is busy.
  busyVeil: 'rgba(255,255,255,0.4)',
  // Grey of the loading spinner.
  spinnerGrey: '#adadad',
  // The clear end of a shade gradient.
  clear: 'rgba(0,0,0,0)',
};
