import { gql } from '@apollo/client';

import { CompanyFragment, JobFragment } from '@/core/graphql';

// The connection fragments stay inside this module: the queries carry them. Both connections
// answer the filters on offer, the count and the page after their edges.
const CONNECTION_FIELDS = `
    availableFilters {
      name
      values {
        name
      }
    }
    totalCount
    pageInfo {
      hasNextPage
      endCursor
    }`;

const JobParts = gql`
  fragment JobParts on JobConnection {
    edges {
      node {
        ...JobFragment
      }
    }${CONNECTION_FIELDS}
  }
  ${JobFragment}
`;

const CompanyParts = gql`
  fragment CompanyParts on CompanyConnection {
    edges {
      node {
        ...CompanyFragment
      }
    }${CONNECTION_FIELDS}
  }
  ${CompanyFragment}
`;

// The three searches share their variables, and each list takes all four.
const VARIABLES = `
    $filter: [InputRecruitingFilter]
    $text: String
    $pagination: PaginationInput
    $location: GeoPointWithDistance
  `;
const ARGUMENTS = 'filter: $filter, text: $text, pagination: $pagination, location: $location';

/** Jobs matching a text, filters and a place. */
export const JOB_QUERY = gql`
  query filter(${VARIABLES}) {
    jobs(${ARGUMENTS}) {
      ...JobParts
    }
  }
  ${JobParts}
`;

/** Companies matching a text, filters and a place. */
export const COMPANY_QUERY = gql`
  query filter(${VARIABLES}) {
    companies(${ARGUMENTS}) {
      ...CompanyParts
    }
  }
  ${CompanyParts}
`;

/** Jobs and companies for one set of variables. */
export const COMBINED_QUERY = gql`
  query filter(${VARIABLES}) {
    jobs(${ARGUMENTS}) {
      ...JobParts
    }
    companies(${ARGUMENTS}) {
      ...CompanyParts
    }
  }
  ${JobParts}
  ${CompanyParts}
`;

/** The user's saved searches. */
export const RECENT_SEARCHES_QUERY = gql`
  query recentSearches {
    me {
      id
      jobAlerts {
        id
        text
        notifications
        filter {
          name
          values {
            name
          }
        }
        location {
          lat
          lng
        }
        distance
        locationName
      }
      companyAlerts {
        id
        text
        notifications
        filter {
          name
          values {
            name
          }
        }
        locationName
        location {
          lat
          lng
        }
        distance
      }
    }
  }
`;

/** Follows (true) or unfollows a company; the answer is the whole company record. */
export const SAVE_COMPANY_QUERY = gql`
  mutation saveCompany($id: ID!, $status: Boolean) {
    saveCompany(id: $id, status: $status) {
      ...CompanyFragment
    }
  }
  ${CompanyFragment}
`;
