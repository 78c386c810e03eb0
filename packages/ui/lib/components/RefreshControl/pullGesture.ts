/** How far past the top a list must be pulled (drag or wheel, in points) before it refreshes. */
export const PULL_DISTANCE = 72;
/** Wheel turns closer together than this belong to one gesture (a trackpad's glide included). */
export const WHEEL_GESTURE_GAP = 250;
/** Movement up to which a press with the mouse still counts as a click. */
export const CLICK_SLOP = 5;

interface Gesture {
  /** The list sat at its top when the gesture began; a gesture that only brings it there pulls nothing. */
  fromTop: boolean;
  pulled: number;
  /** The gesture has reached the distance once: it never refreshes again. */
  spent: boolean;
}

/**
 * Follows the wheel and drag gestures over a list and says when one has pulled the list past its top
 * far enough to refresh: once per gesture, only for a gesture that began at the top, and never while a
 * refresh runs (such a pull is spent, not kept for later).
 */
export class PullTracker {
  private wheelGesture: (Gesture & { lastAt: number }) | null = null;
  private drag: (Gesture & { startY: number; moved: number }) | null = null;

  /** One wheel turn: `deltaY` negative upwards, `atTop` read before the turn scrolls. True: refresh now. */
  wheel(deltaY: number, atTop: boolean, now: number, busy: boolean): boolean {
    const last = this.wheelGesture;
    const gesture =
      last && now - last.lastAt <= WHEEL_GESTURE_GAP
        ? last
        : { fromTop: atTop, pulled: 0, spent: false, lastAt: now };
    gesture.lastAt = now;
    this.wheelGesture = gesture;
    if (deltaY > 0 || !atTop) gesture.fromTop = false;
    if (!gesture.fromTop) return false;
    gesture.pulled -= deltaY;
    return this.reached(gesture, busy);
  }

  dragStart(y: number, atTop: boolean): void {
    this.drag = { fromTop: atTop, pulled: 0, spent: false, startY: y, moved: 0 };
  }

  /** The pointer moved to `y` (downwards positive). True: refresh now. */
  dragMove(y: number, atTop: boolean, busy: boolean): boolean {
    const drag = this.drag;
    if (!drag) return false;
    drag.moved = Math.max(drag.moved, Math.abs(y - drag.startY));
    if (!atTop || y < drag.startY - CLICK_SLOP) drag.fromTop = false;
    if (!drag.fromTop) return false;
    drag.pulled = y - drag.startY;
    return this.reached(drag, busy);
  }

  /** The drag ended; true when it moved too far to count as a click on what it began on. */
  dragEnd(): boolean {
    const moved = this.drag?.moved ?? 0;
    this.drag = null;
    return moved > CLICK_SLOP;
  }

  /** How far the gesture under way at `now` has pulled, 0 to 1 (1 once it reached the distance). */
  progress(now: number): number {
    const wheel =
      this.wheelGesture && now - this.wheelGesture.lastAt <= WHEEL_GESTURE_GAP ? this.wheelGesture : null;
    const gesture = this.drag ?? wheel;
    if (!gesture?.fromTop) return 0;
    return gesture.spent ? 1 : Math.min(1, Math.max(0, gesture.pulled) / PULL_DISTANCE);
  }

  private reached(gesture: Gesture, busy: boolean): boolean {
    if (gesture.spent || gesture.pulled < PULL_DISTANCE) return false;
    gesture.spent = true;
    return !busy;
  }
}
