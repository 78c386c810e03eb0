// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Light grey of the support's chat bubble.
  supportBubble: '#EBEBEB',
  // Red of an address that fails the check.
  alertRed: 'red',
  // Crimson of an unverified account.
  crimson: 'crimson',
  // The classic app icon's gradient, top.
  iconClassicFrom: '#1E3A5F',
  // The classic app icon's gradient, bottom.
  iconClassicTo: '#3E7CB1',
  // The abstract app icon's gradient, top.
  iconAbstractFrom: '#FF6B6B',
  // The abstract app icon's gradient, bottom.
  iconAbstractTo: '#845EC2',
  // The dreamy app icon's gradient, top.
  iconDreamyFrom: '#A0C4FF',
  // The dreamy app icon's gradient, bottom.
  iconDreamyTo: '#FFC6FF',
  // The left twist app icon's gradient, top.
  iconTwistFrom: '#00B894',
  // The left twist app icon's gradient, bottom.
  iconTwistTo: '#0984E3',
  // The love app icon's gradient, top.
  iconLoveFrom: '#FF7675',
  // The love app icon's gradient, bottom.
  iconLoveTo: '#FD79A8',
  // The blank app icon's gradient, top.
  iconBlankFrom: '#FFFFFF',
  // The blank app icon's gradient, bottom.
  iconBlankTo: '#F1F2F6',
  // The dark blank app icon's gradient, top.
  iconBlankDarkFrom: '#2D3436',
  // The dark blank app icon's gradient, bottom.
  iconBlankDarkTo: '#000000',
  // The white mark on each app icon's gradient.
  iconMark: 'white',
};
