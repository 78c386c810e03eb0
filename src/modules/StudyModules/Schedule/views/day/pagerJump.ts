import { Platform } from 'react-native';

/** The pager as a jump needs it: in the browser its scrollable node is the scrolling element. */
export interface JumpablePager {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  getScrollableNode?(): unknown;
}

// Any of these starts the user's own scrolling, for which the pages snap again.
const USER_SCROLL = ['pointerdown', 'touchstart', 'wheel'] as const;

/**
 * Moves the pager to `offset` without animation. In the browser the pages snap by CSS, and a page
 * the list has not drawn yet offers no snap point of its own (the spacer in its place does), so a
 * jump there would land on the spacer's start, pages away: snapping stays off after a jump until
 * the user next scrolls the pager, when the page there is drawn.
 */
export function jumpPager(pager: JumpablePager | null, offset: number): void {
  if (!pager) return;
  const node = Platform.OS === 'web' ? pager.getScrollableNode?.() : null;
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
    node.style.scrollSnapType = 'none';
    const resume = () => {
      node.style.scrollSnapType = '';
      USER_SCROLL.forEach((type) => node.removeEventListener(type, resume));
    };
    USER_SCROLL.forEach((type) => node.addEventListener(type, resume, { passive: true }));
  }
  pager.scrollToOffset({ offset, animated: false });
}
