import { ApolloLink } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import { Observable } from 'rxjs';

import { REQUEST_TIMEOUT_MS, TransportFailure } from '@/core/services/transportFailure';

/**
 * Fails a query or mutation that has no answer after `ms` with a `TransportFailure` "timeout",
 * like the app's other transports. Leaving the chain after it unsubscribes the HTTP link, which
 * aborts its request. Subscriptions run on without a deadline.
 */
export function deadlineLink(ms: number = REQUEST_TIMEOUT_MS): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const definition = getMainDefinition(operation.query);
    if (definition.kind === 'OperationDefinition' && definition.operation === 'subscription') {
      return forward(operation);
    }
    return new Observable((subscriber) => {
      let answered = false;
      const timer = setTimeout(() => {
        if (answered) return;
        inner.unsubscribe();
        subscriber.error(new TransportFailure('timeout', operation.operationName || 'graphql'));
      }, ms);
      const inner = forward(operation).subscribe({
        next: (value) => {
          answered = true;
          clearTimeout(timer);
          subscriber.next(value);
        },
        error: (error: unknown) => {
          clearTimeout(timer);
          subscriber.error(error);
        },
        complete: () => {
          clearTimeout(timer);
          subscriber.complete();
        },
      });
      return () => {
        clearTimeout(timer);
        inner.unsubscribe();
      };
    });
  });
}
