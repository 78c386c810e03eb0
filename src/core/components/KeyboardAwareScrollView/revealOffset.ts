export interface RevealInput {
  /** Top of the focused field within the scroll content. */
  top: number;
  height: number;
  /** Current vertical scroll offset. */
  scrollOffset: number;
  /** Height of the scroll view on screen without the keyboard. */
  viewportHeight: number;
  keyboardHeight: number;
  /** Space kept between the field and the keyboard's edge. */
  extra: number;
}

/**
 * Where to scroll so that the focused field sits above the keyboard, or null when it is in view already.
 * A field taller than the space left is aligned by its top.
 */
export function revealOffset({
  top,
  height,
  scrollOffset,
  viewportHeight,
  keyboardHeight,
  extra,
}: RevealInput): number | null {
  const visible = Math.max(viewportHeight - keyboardHeight, 0);
  if (top < scrollOffset) return Math.max(top - extra, 0);
  const bottom = top + height + extra;
  if (bottom <= scrollOffset + visible) return null;
  if (height + extra > visible) return top;
  return bottom - visible;
}

export interface LowerEdgeInput {
  /** Top of the focused field within the scroll content. */
  top: number;
  height: number;
  scrollOffset: number;
  viewportHeight: number;
  /** What covers the view's bottom: the keyboard and any bar laid over it. */
  covered: number;
}

/**
 * Where to scroll so that a growing field's lower edge, where the text is typed, stays above what
 * covers the view's bottom; null when it is in view already. Unlike `revealOffset`, a field taller
 * than the space left is aligned by its lower edge.
 */
export function lowerEdgeOffset({ top, height, scrollOffset, viewportHeight, covered }: LowerEdgeInput) {
  const visible = Math.max(viewportHeight - covered, 0);
  const bottom = top + height;
  if (bottom <= scrollOffset + visible) return null;
  return bottom - visible;
}
