import { gql } from '@apollo/client';

import { COMPANY_DETAILS_FRAGMENT, JobFragment } from '@/core/graphql';

import { CompanyAnswerSchema } from '../data/careerAnswers';
import type { QueryBinding } from '../data/queryBinding';

// Both versions of the company page's module offer the shared company selections with their own documents.
export { CHANNEL_FRAGMENT, CHANNEL_WITH_STATUS_FRAGMENT } from './channelDocuments';
export {
  COMPANY_DETAILS_FRAGMENT,
  COMPANY_SAVED_FRAGMENT,
  updateCompanySavedStateFragment,
} from '@/core/graphql';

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
