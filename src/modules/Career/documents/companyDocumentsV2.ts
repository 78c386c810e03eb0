import { gql } from '@apollo/client';

import { CompanyAnswerSchema } from '../data/careerAnswers';
import type { QueryBinding } from '../data/queryBinding';

import { CHANNEL_FRAGMENT, CHANNEL_WITH_STATUS_FRAGMENT } from './channelDocuments';
import { DETAILS_FIELDS, SOURCE_FIELDS } from './companyDetailsFields';
import { COMPANY_SAVED_FRAGMENT, updateCompanySavedStateFragment } from './companySaved';
import { JobFragment } from './jobDocuments';

export {
  CHANNEL_FRAGMENT,
  CHANNEL_WITH_STATUS_FRAGMENT,
  COMPANY_SAVED_FRAGMENT,
  updateCompanySavedStateFragment,
};

/** Everything the company page shows; the feed's career promotion reuses it. */
export const COMPANY_DETAILS_FRAGMENT = gql`
  fragment CompanyDetailsFragment on Company {
    id
    ...CompanySavedFragment${DETAILS_FIELDS}
    jobs {
      totalCount
    }${SOURCE_FIELDS}
    visible
  }
  ${COMPANY_SAVED_FRAGMENT}
  ${CHANNEL_WITH_STATUS_FRAGMENT}
`;

/** The company of the company page. */
export const DETAILS_COMPANY_QUERY = gql`
  query detailsCompanyData($id: ID!) {
    company(id: $id) {
      id
      ...CompanyDetailsFragment
    }
  }
  ${COMPANY_DETAILS_FRAGMENT}
`;

/** The jobs of a company that the search service does not list. */
export const COMPANY_JOBS_QUERY = gql`
  query companyJobs($id: ID!) {
    company(id: $id) {
      id
      jobs {
        edges {
          node {
            ...JobFragment
          }
        }
      }
    }
  }
  ${JobFragment}
`;

/** The company pages' record: `id` from the route, the result as `data`. */
export const DETAILS_COMPANY_QUERY_OPTIONS: QueryBinding = {
  query: DETAILS_COMPANY_QUERY,
  variables: { id: 'id' },
  answer: CompanyAnswerSchema,
};
