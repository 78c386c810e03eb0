export interface PageChoice {
  afterUUID?: number | null;
  beforeUUID?: number | null;
  batchSize: number;
  /** Newest first. */
  serverUIDs: readonly number[];
  /** Newest first, without the rows flagged deleted. */
  storedUIDs: readonly number[];
  /** Every stored row of the folder. */
  storedList: readonly { uuid: number; subject: string | null }[];
}

/**
 * The UIDs whose short data a pass fetches:
 * - after a UID: the next batch after its position among the server UIDs, read from the stored
 *   UIDs when that UID is stored, else from the server's; nothing when the server lacks it;
 * - before a UID: every server UID newer than it;
 * - else the newest batch of server UIDs, without those already stored with a subject.
 */
export function choosePage({
  afterUUID,
  beforeUUID,
  batchSize,
  serverUIDs,
  storedUIDs,
  storedList,
}: PageChoice): number[] {
  if (afterUUID != null) {
    const position = serverUIDs.indexOf(afterUUID);
    if (position < 0) return [];
    const source = storedUIDs.includes(afterUUID) ? storedUIDs : serverUIDs;
    return source.slice(position + 1, position + 1 + batchSize);
  }
  if (beforeUUID != null) {
    const position = serverUIDs.indexOf(beforeUUID);
    return position < 0 ? [] : serverUIDs.slice(0, position);
  }
  const withSubject = new Set(storedList.filter((row) => row.subject != null).map((row) => row.uuid));
  return serverUIDs.slice(0, batchSize).filter((uid) => !withSubject.has(uid));
}
