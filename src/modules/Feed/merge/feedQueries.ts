import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import type { CheckedDocument } from '@/core/graphql/checkedQuery';
import { checkAnswer } from '@/core/services/answerCheck';

import type { CursorVariables } from '../data/feedAnswers';
import type { FeedAnswer } from './feedMerge';

/** One timeline query as the merge uses it: the checked answer beside the client's state and operations. */
export interface FeedQuery {
  answer: FeedAnswer | null;
  loading: boolean;
  error?: unknown;
  refetch: () => Promise<unknown>;
  fetchMore: (variables: CursorVariables, combine: (previous: FeedAnswer, next: FeedAnswer) => FeedAnswer) => Promise<unknown>;
}

/** Runs a timeline query for its first page; an answer of another shape counts as an error. */
export function useFeedQuery<Data>(operation: CheckedDocument<Data, CursorVariables>, skip = false): FeedQuery {
  const { data, loading, error, refetch, fetchMore } = useQuery(operation.document, { skip });
  return useMemo(() => {
    let answer: FeedAnswer | null = null;
    let failure: unknown = error;
    if (data && !error) {
      try {
        answer = checkAnswer(operation.answer, data, operation.name) as FeedAnswer;
      } catch (malformed) {
        failure = malformed;
      }
    }
    return {
      answer,
      loading: skip ? false : loading,
      error: failure,
      refetch: () => refetch(),
      fetchMore: (variables, combine) =>
        fetchMore({
          variables,
          updateQuery: (previous, { fetchMoreResult }) =>
            combine(previous as FeedAnswer, fetchMoreResult as FeedAnswer) as never,
        }),
    };
  }, [data, loading, error, refetch, fetchMore, operation, skip]);
}
