import { useEffect, useState } from 'react';

/**
 * Runs `task` once the next frame has been drawn: work that nothing on screen waits for (a refresh,
 * an advert query) stays out of the task that draws a new screen. Gives the cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs before the frame is drawn; the timer's task only after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until the component's first frame has been drawn, then true: for parts that nothing on that
 * frame shows (a closed dialog, a closed drawer's menu), so they stay out of the task that draws it.
 * A screen drawn ahead, hidden, passes `shown` false until it is first shown: its first frame is the
 * one drawn then.
 */
export function useFirstFrameDrawn(shown = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn || !shown ? undefined : afterNextPaint(() => setDrawn(true))), [drawn, shown]);
  return drawn;
}
