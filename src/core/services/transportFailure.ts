/**
 * The failures a transport adds to those of its peer: no answer in time, or an answer the app
 * can't read. Their texts are fixed, so no value of a request or an answer ever reaches a log or a
 * report through them.
 */

/** How long a REST call, a socket acknowledgement or a GraphQL query may take. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const TIMEOUT_MESSAGE = 'The server did not answer in time.';
export const MALFORMED_MESSAGE = 'The server answered in a form the app cannot read.';

export type TransportFailureKind = 'timeout' | 'malformed';

export class TransportFailure extends Error {
  readonly kind: TransportFailureKind;
  /** The route or operation that failed. */
  readonly route: string;

  constructor(kind: TransportFailureKind, route: string) {
    super(kind === 'timeout' ? TIMEOUT_MESSAGE : MALFORMED_MESSAGE);
    this.name = 'TransportFailure';
    this.kind = kind;
    this.route = route;
  }
}

export const isTransportFailure = (error: unknown, kind?: TransportFailureKind): error is TransportFailure =>
  error instanceof TransportFailure && (kind === undefined || error.kind === kind);

/**
 * Runs `work` against a deadline on the app's own timer (Hermes has no `AbortSignal.timeout`): when
 * it has not settled after `ms`, the promise fails with a time-out and the signal handed to `work`
 * aborts, so a fetch given that signal lets its connection go. A late result is dropped.
 */
export function withDeadline<T>(
  ms: number,
  route: string,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TransportFailure('timeout', route));
      controller.abort();
    }, ms);
    let running: Promise<T>;
    try {
      running = work(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
