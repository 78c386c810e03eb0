import { gql } from '@apollo/client';

import { CompanyFragment, JobFragment } from '@/core/graphql';

/** The user's saved jobs and followed companies; one cached answer that every heart keeps current. */
export const SAVED_CAREER_ITEMS_QUERY = gql`
  {
    me {
      id
      career {
        savedJobs {
          ...JobFragment
        }
        savedCompanies {
          ...CompanyFragment
        }
      }
    }
  }
  ${JobFragment}
  ${CompanyFragment}
`;
