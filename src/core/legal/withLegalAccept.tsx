/*
 * Wraps a screen in a function component that calls the hook, since class screens cannot call
 * hooks themselves.
 */
import type { ComponentType } from 'react';

import type { LegalAccept } from './legalAccept';
import { useLegalAccept } from './useLegalAccept';

export interface LegalAcceptProps {
  legalAccept: LegalAccept;
}

/** Gives a screen (class screens too) `legalAccept` beside its own properties. */
export function withLegalAccept<P extends LegalAcceptProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, 'legalAccept'>> {
  function WithLegalAccept(props: Omit<P, 'legalAccept'>) {
    const { legalAccept } = useLegalAccept();
    // Placed after the spread, the hook's `legalAccept` wins over a property of that name slipped
    // in by an untyped caller.
    return <Screen {...(props as P)} legalAccept={legalAccept} />;
  }
  WithLegalAccept.displayName = `withLegalAccept(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithLegalAccept;
}
