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
  // Dark backdrop behind the application's clean-up modal, over any theme.
  backdrop: '#000000AA',
  // Grey of the loading spinners, the company logo frame and its bell, and unchosen follow topics.
  grey: 'grey',
  // The system grey of secondary labels on a company's page (event dates, sources, social links).
  systemGrey: '#8E8E93',
  // Translucent grey behind a reviewer initial.
  avatarGround: 'rgba(128,128,128,0.2)',
  // Dark dim behind the apply sheet and under a slider card's badge.
  dim: 'rgba(0,0,0,0.5)',
  // Dimmed white tab title over the gradient bar.
  tabInactive: 'rgba(255, 255, 255, 0.7)',
  // Faint veil over a paused video.
  videoVeil: 'rgba(0,0,0,0.1)',
  // Dark shade under the text on a company picture.
  featureShade: 'rgba(0,0,0,0.7)',
  // Light veil over the apply sheet while it is busy.
  busyVeil: 'rgba(255,255,255,0.4)',
  // Grey of the filter screens' loading spinner.
  spinnerGrey: '#adadad',
  // The clear end of the header shade on the partner, company and map screens.
  clear: 'rgba(0,0,0,0)',
};
