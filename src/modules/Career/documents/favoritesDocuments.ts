import { gql } from '@apollo/client';

import { JobFragment } from '@/core/graphql';

import { SAVED_CAREER_ITEMS_QUERY } from './savedCareerItems';

/** The saved jobs and companies: the very text of the saved-items query, so both read one answer. */
export const FAV_QUERY = SAVED_CAREER_ITEMS_QUERY;

export const COMPANY_FAV_FRAGMENT = gql`
  fragment CompanyFavFragment on Company {
    id
    saved
  }
`;

/** Follows or unfollows a company from the favourites; the answer is only its saved flag. */
export const SAVE_COMPANY_QUERY = gql`
  mutation saveCompany($id: ID!, $status: Boolean) {
    saveCompany(id: $id, status: $status) {
      ...CompanyFavFragment
    }
  }
  ${COMPANY_FAV_FRAGMENT}
`;

/** Saves or removes a job from a job row. */
export const SAVE_JOB_MUTATATION = gql`
  mutation saveJob($id: ID!, $status: Boolean!) {
    saveJob(id: $id, status: $status) {
      __typename
      ...JobFragment
    }
  }
  ${JobFragment}
`;
