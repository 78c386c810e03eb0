// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Green of an open cafeteria.
  openGreen: '#92cf47',
  // Pink of a closed cafeteria.
  closedPink: '#F21850',
  // Light ground of a pressed cafeteria row.
  pressed: '#f8f8f8',
  // Grey hairline of the share sheet.
  hairline: '#c8c8c8',
};
