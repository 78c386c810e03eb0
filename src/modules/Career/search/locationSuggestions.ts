import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchPlacesAutocomplete, type PlaceSuggestion } from './placesClient';

/** A search waits this long after the last change of the text. */
export const SUGGESTION_DELAY_MS = 500;

export interface SuggestionState {
  suggestions: PlaceSuggestion[];
  loading: boolean;
  error: boolean;
}

const START: SuggestionState = { suggestions: [], loading: false, error: false };

/**
 * Place suggestions for a typed text: one autocomplete 500 ms after the last change, none for an
 * empty text or the text searched last. A failed call only ends the loading state.
 */
export function useLocationSuggestions() {
  const [state, setState] = useState<SuggestionState>(START);
  // The last searched text lives outside the drawn state: timers compare against it.
  const lastSearched = useRef('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Mirrors the last searched text for drawing the notice.
  const [searched, setSearched] = useState('');

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const fetchSuggestion = useCallback((text: string) => {
    if (text === lastSearched.current) return;
    lastSearched.current = text;
    setSearched(text);
    if (text === '') {
      setState(START);
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (lastSearched.current !== text) return;
      setState((now) => ({ ...now, loading: true }));
      void fetchPlacesAutocomplete(text).then((answer) =>
        setState((now) =>
          answer.ok
            ? { suggestions: answer.value.suggestions, error: answer.value.error, loading: false }
            : { ...now, loading: false },
        ),
      );
    }, SUGGESTION_DELAY_MS);
    timers.current.add(timer);
  }, []);

  return { ...state, searched, fetchSuggestion };
}
