// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Red of overdue and missing.
  red: 'red',
  // Faint red ground of an overdue badge.
  redBadge: 'rgba(250,0,0,0.2)',
  // Green of today.
  green: 'green',
  // Grey divider.
  hairline: '#c8c8c8',
  // Blue of the inbox list.
  inboxBlue: '#00558a',
  // Violet of the week list.
  weekViolet: '#8A2BE2',
  // Orange of the important list.
  orange: 'orange',
  // Grey of a due date that is not overdue.
  grey: 'grey',
};
