import { gql } from '@apollo/client';

import {
  COMPANY_DETAILS_FIELDS,
  COMPANY_SAVED_FRAGMENT,
  COMPANY_SOURCE_FIELDS,
  ChannelWithStatusFragment,
} from '@/core/graphql';

import { DETAILS_COMPANY_QUERY_OPTIONS as V2_OPTIONS } from './companyDocumentsV2';

// Both versions of the company page's module offer the shared company selections with their own documents.
export { CHANNEL_FRAGMENT, CHANNEL_WITH_STATUS_FRAGMENT } from './channelDocuments';
export { COMPANY_SAVED_FRAGMENT, updateCompanySavedStateFragment } from '@/core/graphql';

/** The first company page's record: the company with up to 200 job summaries. */
export const DETAILS_COMPANY_QUERY = gql`
  query detailsCompanyData($id: ID!) {
    company(id: $id) {
      id
      ...CompanySavedFragment${COMPANY_DETAILS_FIELDS}
      jobs(pagination: { first: 200 }) {
        totalCount
        edges {
          node {
            id
            type
            title
            address {
              city
            }
          }
        }
      }${COMPANY_SOURCE_FIELDS}
    }
  }
  ${COMPANY_SAVED_FRAGMENT}
  ${ChannelWithStatusFragment}
`;

/** The same binding as the current company page's, on this version's query. */
export const DETAILS_COMPANY_QUERY_OPTIONS = { ...V2_OPTIONS, query: DETAILS_COMPANY_QUERY };
