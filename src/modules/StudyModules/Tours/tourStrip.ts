/** The stop strip advances 250 points per stop: a 230-wide card with 10 on each side. */
export const CARD_WIDTH = 230;
export const CARD_PITCH = 250;
/** A stop becomes active once the strip has moved this far short of its card's start. */
const LEAD = 106;

/** The active stop for a strip offset, within the stops. */
export const stopAt = (offset: number, count: number) =>
  Math.min(Math.max(Math.floor((offset + LEAD) / CARD_PITCH), 0), Math.max(count - 1, 0));
