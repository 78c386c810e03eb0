/** Payload types that several areas of the catalogue share. */

/** A record whose fields belong to another part of the app (session fields, fetched data …). */
export type AnyRecord = Record<string, unknown>;

/** A point in time: epoch milliseconds or an ISO 8601 text, as the writer produced it. */
export type TimeStamp = number | string;
