/** Small helpers the slice reducers share. */

/** Times that reducers stamp: ISO 8601 in UTC with milliseconds and "Z". */
export const nowISO = (): string => new Date().toISOString();

/** A list kept in a slice (itself, not a copy), or an empty one when a stored slice lacks it. */
export const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
