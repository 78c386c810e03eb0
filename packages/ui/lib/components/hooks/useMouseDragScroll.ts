import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** A scroll view or list: in the browser its scrollable node is the scrolling element. */
export interface DragScrollHandle {
  getScrollableNode?(): unknown;
}

export interface MouseDragScrollOptions {
  horizontal?: boolean;
  /** False while the scroll view is not drawn; it is looked up again when this turns true. */
  active?: boolean;
  /**
   * Where the content comes to rest after a drag released at `offset`, having moved it by `moved`
   * (positive towards the end).
   */
  restingOffset(offset: number, moved: number): number;
}

/** A drag further than this share of a page turns to the neighbouring page. */
const TURNING_SHARE = 0.15;

/**
 * The page a mouse drag released at `offset` comes to rest on: one page on in the drag's direction
 * when it went far enough, else the page it started from; never beyond the first or the last.
 */
export function pageAfterDrag(offset: number, moved: number, width: number, pageCount: number): number {
  if (!(width > 0) || pageCount < 1) return 0;
  const start = Math.round((offset - moved) / width);
  const step = Math.abs(moved) > width * TURNING_SHARE ? Math.sign(moved) : 0;
  return Math.min(pageCount - 1, Math.max(0, start + step));
}

/** Movement up to which a press with the mouse still counts as a click. */
const CLICK_SLOP = 5;

/**
 * In the browser a mouse drag scrolls the content as a finger does on a phone, and selects no text
 * on the way; on release the content settles where `restingOffset` says. Elsewhere it does nothing:
 * phones scroll by touch themselves.
 */
export function useMouseDragScroll(
  ref: RefObject<DragScrollHandle | null>,
  { horizontal = false, active = true, restingOffset }: MouseDragScrollOptions,
): void {
  const rest = useRef(restingOffset);
  useEffect(() => {
    rest.current = restingOffset;
  });

  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return;
    const node = ref.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    let drag: { pointer: number; offset: number; snap: string } | null = null;
    let moved = 0;
    let swallowClick = false;
    const pointerAt = (event: PointerEvent) => (horizontal ? event.clientX : event.clientY);
    const offset = () => (horizontal ? node.scrollLeft : node.scrollTop);

    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      moved = drag.pointer - pointerAt(event);
      if (horizontal) node.scrollLeft = drag.offset + moved;
      else node.scrollTop = drag.offset + moved;
    };
    // A pager around this one (the tabs of a page) would take the same drag for its own.
    const keepMouseMove = (event: MouseEvent) => {
      if (drag) event.stopPropagation();
    };
    const onUp = () => {
      window.removeEventListener('mousemove', keepMouseMove, true);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      if (!drag) return;
      // Snapping would fight the pointer while it moves; it comes back for the settling scroll.
      node.style.scrollSnapType = drag.snap;
      swallowClick = Math.abs(moved) > CLICK_SLOP;
      const target = rest.current(offset(), moved);
      // The node's own `scrollTo` is the scroll view's (x, y, animated); the element's is meant here.
      (HTMLElement.prototype.scrollTo as (this: HTMLElement, options: ScrollToOptions) => void).call(node, {
        [horizontal ? 'left' : 'top']: target,
        behavior: 'smooth',
      });
      drag = null;
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointer: pointerAt(event), offset: offset(), snap: node.style.scrollSnapType };
      moved = 0;
      swallowClick = false;
      node.style.scrollSnapType = 'none';
      window.addEventListener('mousemove', keepMouseMove, true);
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // A drag is no click on what it started on, and selects nothing.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onSelectStart = (event: Event) => {
      if (drag) event.preventDefault();
    };
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('selectstart', onSelectStart);
    node.addEventListener('dragstart', onSelectStart);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('selectstart', onSelectStart);
      node.removeEventListener('dragstart', onSelectStart);
      window.removeEventListener('mousemove', keepMouseMove, true);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [ref, horizontal, active]);
}
