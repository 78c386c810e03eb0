// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Light veil of the buttons on the invite and feedback cards.
  lightVeil: 'rgba(255,255,255,0.3)',
  // Dark grey of the gallery viewer's counter and close glyph, and the update hint.
  darkGrey: '#4a4a4a',
  // The pink of a liked heart.
  likedPink: '#F21850',
  // Light border of a poll option.
  pollBorder: '#ddd',
  // Light ground of poll options and vote bars.
  pollGround: '#eee',
  // Grey of blog and info card texts and poll options.
  cardGrey: '#888',
  // Grey tile behind a blog picture while it loads.
  tileGrey: '#b4b4b4',
  // Red of a start that lies after the end.
  alertRed: 'red',
  // Grey rule and frame of the posting editor.
  ruleGrey: '#d8d8d8',
  // Translucent blue badge on a teaser picture.
  badgeBlue: 'rgba(18, 117, 159, 0.75)',
  // Grey of the profile header's handle and bell, and the report field's placeholder.
  grey: 'grey',
  // Dark shade over the profile picture.
  shade: 'rgba(0,0,0,0.3)',
  // The clear end of the profile header's shade.
  clear: 'rgba(0,0,0,0)',
};
