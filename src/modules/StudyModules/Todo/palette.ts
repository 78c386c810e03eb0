// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Red of the overdue list and due dates, and of a missing title.
  red: 'red',
  // Faint red ground of an overdue badge.
  redBadge: 'rgba(250,0,0,0.2)',
  // Green of the today list's sign.
  green: 'green',
  // Grey divider between the smart lists and the own lists of the overview.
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
