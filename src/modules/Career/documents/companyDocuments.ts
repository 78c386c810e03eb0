import { gql } from '@apollo/client';

import { CHANNEL_FRAGMENT, CHANNEL_WITH_STATUS_FRAGMENT } from './channelDocuments';
import { DETAILS_FIELDS, SOURCE_FIELDS } from './companyDetailsFields';
import { DETAILS_COMPANY_QUERY_OPTIONS as V2_OPTIONS } from './companyDocumentsV2';
import { COMPANY_SAVED_FRAGMENT, updateCompanySavedStateFragment } from './companySaved';

export {
  CHANNEL_FRAGMENT,
  CHANNEL_WITH_STATUS_FRAGMENT,
  COMPANY_SAVED_FRAGMENT,
  updateCompanySavedStateFragment,
};

/** The first company page's record: the company with up to 200 job summaries. */
export const DETAILS_COMPANY_QUERY = gql`
  query detailsCompanyData($id: ID!) {
    company(id: $id) {
      id
      ...CompanySavedFragment${DETAILS_FIELDS}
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
      }${SOURCE_FIELDS}
    }
  }
  ${COMPANY_SAVED_FRAGMENT}
  ${CHANNEL_WITH_STATUS_FRAGMENT}
`;

/** The same binding as the current company page's, on this version's query. */
export const DETAILS_COMPANY_QUERY_OPTIONS = { ...V2_OPTIONS, query: DETAILS_COMPANY_QUERY };
