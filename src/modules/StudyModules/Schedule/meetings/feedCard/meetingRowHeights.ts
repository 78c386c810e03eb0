// The rows' fixed heights: the card's height never depends on its state. The three rows and their
// two separators make the 169 that the card's height counts under its header.
export const TITLE_ROW_HEIGHT = 73;
export const BODY_HEIGHT = 39;
