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
