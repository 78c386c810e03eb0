import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { checkAnswer } from '@/core/services/answerCheck';

import { SAVED_CAREER_ITEMS_QUERY } from '../documents/savedCareerItems';
import { SavedItemsAnswerSchema } from './careerAnswers';

export interface SavedItemsResult<T> {
  /** The checked answer; undefined while none has come, or when it was unreadable. */
  data: T | undefined;
  loading: boolean;
  /** A failed request, or an answer of another shape than the saved items. */
  error?: Error;
}

/**
 * The saved jobs and companies from the cached answer (asked for when none is cached), checked:
 * an answer of another shape is taken as a failed request. With `skip`, nothing is asked yet.
 */
export function useSavedItems<T>({ skip = false }: { skip?: boolean } = {}): SavedItemsResult<T> {
  const { data, loading, error } = useQuery(SAVED_CAREER_ITEMS_QUERY, { fetchPolicy: 'cache-first', skip });
  return useMemo(() => {
    if (!data) return { data: undefined, loading, error };
    try {
      return { data: checkAnswer(SavedItemsAnswerSchema, data, 'savedItems') as T, loading, error };
    } catch (failure) {
      return { data: undefined, loading, error: failure as Error };
    }
  }, [data, loading, error]);
}
