import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import type { CheckedDocument } from '@/core/graphql/checkedQuery';
import { checkAnswer } from '@/core/services/answerCheck';

import { FIRST_PAGE, type CursorVariables } from '../data/feedAnswers';
import type { FeedAnswer } from './feedMerge';

/** One timeline query as the merge uses it: the checked answer beside the client's state and operations. */
export interface FeedQuery {
  answer: FeedAnswer | null;
  loading: boolean;
  error?: unknown;
  refetch: () => Promise<unknown>;
  fetchMore: (
    variables: CursorVariables,
    combine: (previous: FeedAnswer, next: FeedAnswer) => FeedAnswer,
  ) => Promise<unknown>;
}

/** Runs a timeline query for its first page; an answer of another shape counts as an error. */
export function useFeedQuery<Data>(
  operation: CheckedDocument<Data, CursorVariables>,
  skip = false,
): FeedQuery {
  const { data, previousData, loading, error, refetch, fetchMore } = useQuery(operation.document, {
    variables: FIRST_PAGE,
    skip,
  });
  // A failed refresh keeps the pages shown; only a first failure leaves the tab without posts.
  const shown = data ?? (error ? previousData : undefined);
  return useMemo(() => {
    let answer: FeedAnswer | null = null;
    let failure: unknown = error;
    if (shown) {
      try {
        answer = checkAnswer(operation.answer, shown, operation.name) as FeedAnswer;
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
  }, [shown, loading, error, refetch, fetchMore, operation, skip]);
}
