// Colours this feature draws the same in the light and the dark theme.
export const PALETTE = {
  // Dark shade over the header picture.
  shade: 'rgba(0,0,0,0.3)',
  // The clear end of the deal detail's header shade.
  clear: 'rgba(0,0,0,0)',
  // Grey rule between sections.
  rule: '#d8d8d8',
  // Light ground of a pressed deal card on the overview.
  pressed: '#f8f8f8',
  // Light card border.
  border: '#dddddd',
  // Light ground of the second section.
  secondSection: '#F1F1F1',
};
