import * as v from 'valibot';

import { TransportFailure } from './transportFailure';

/** A schema of an answer: what the app reads of it. Objects are loose, so unknown fields pass. */
export type AnswerSchema<T = unknown> = v.GenericSchema<unknown, T>;

/** An answer the app does not read: anything passes. */
export const NotRead: AnswerSchema<unknown> = v.unknown();

/** Where an answer differs from its schema (paths only: values may be personal data). */
function issuePaths(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .map((issue) => (issue.path ?? []).map((item) => String(item.key)).join('.') || '(root)')
    .join(', ');
}

/**
 * The answer as received when it has the shape its schema describes: the very value, so fields the
 * schema does not name, and the server's field order, stay as they came. Otherwise the route fails
 * with a `TransportFailure` of kind "malformed".
 */
export function checkAnswer<T>(schema: AnswerSchema<T>, answer: unknown, route: string): T {
  const result = v.safeParse(schema, answer);
  if (result.success) return answer as T;
  console.log('Unreadable answer:', route, issuePaths(result.issues));
  throw new TransportFailure('malformed', route);
}

/**
 * Names a route's parameters for the type checker in a route-map entry (`params: fields<{ id: string }>()`);
 * nothing of it exists at run time.
 */
export const fields = <T extends object>(): T => undefined as unknown as T;
