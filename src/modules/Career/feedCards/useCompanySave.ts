import type { ApolloCache } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useContext } from 'react';

import { EVENT_CAREER_REMOVE_FAV_COMPANY, EVENT_CAREER_SET_FAV_COMPANY } from '@/core/analytics/events';
import { trackV2 } from '@/core/feed/advertTracking';
import { impactLight } from '@/core/native/haptics';
import { AppContext } from '@/core/session';

import { SAVED_CAREER_ITEMS_QUERY } from '../documents/savedCareerItems';
import { SAVE_COMPANY_QUERY } from '../documents/searchDocuments';

interface SavableCompany {
  id: string;
  saved?: boolean | null;
  [field: string]: unknown;
}

/** Where a card writes the server's answer: the company's id and its new `saved`. */
export type WriteCompanySaved = (cache: ApolloCache, id: string, saved: boolean) => void;

/**
 * A feed card's follow of a company: a tap, the mutation with the company already answered as
 * `status`, the saved items fetched again, and the tracking of what the user did from the company's
 * `saved` before the tap. A failed mutation is dropped.
 */
export function useCompanySave(): (
  company: SavableCompany,
  status: boolean,
  write: WriteCompanySaved,
) => void {
  const context = useContext(AppContext);
  const [saveCompany] = useMutation(SAVE_COMPANY_QUERY);
  return (company, status, write) => {
    const wasSaved = company.saved === true;
    impactLight();
    saveCompany({
      variables: { id: company.id, status },
      optimisticResponse: {
        __typename: 'Mutation',
        saveCompany: { ...company, __typename: 'Company', saved: status },
      },
      refetchQueries: [{ query: SAVED_CAREER_ITEMS_QUERY }],
      update: (cache, { data }) => {
        const answer = (data as { saveCompany?: { id?: string; saved?: boolean } } | null | undefined)
          ?.saveCompany;
        if (answer?.id) write(cache, answer.id, answer.saved === true);
      },
    }).catch(() => undefined);
    trackV2(context, wasSaved ? EVENT_CAREER_REMOVE_FAV_COMPANY : EVENT_CAREER_SET_FAV_COMPANY, {
      company_id: company.id,
    });
  };
}
