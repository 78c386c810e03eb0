const turns = new Map<string, Promise<unknown>>();

/**
 * Runs the work after every earlier work on the same folder has finished, so that two passes over
 * one folder never interleave their reads and writes. A failed work does not stop the next one.
 */
export function inFolderTurn<T>(folderPath: string, work: () => Promise<T>): Promise<T> {
  const previous = turns.get(folderPath) ?? Promise.resolve();
  const run = previous.then(work);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  turns.set(folderPath, settled);
  void settled.then(() => {
    if (turns.get(folderPath) === settled) turns.delete(folderPath);
  });
  return run;
}
