/**
 * Reads an answer nobody needs to its end and drops it. Cancelling the body instead shows as an
 * aborted request in the browser and may close the connection; a drained one goes back to the pool.
 */
export function drainBody(response: Response): Promise<void> {
  const reader = response.body?.getReader?.();
  if (!reader) return response.arrayBuffer().then(noop, noop);
  const next = (): Promise<void> => reader.read().then((read) => (read.done ? undefined : next()));
  return next().catch(noop);
}

function noop() {}
