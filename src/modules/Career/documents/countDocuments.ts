import { gql } from '@apollo/client';

// The result-count button needs only the number: one result is asked for, and its total read.
const VARIABLES = '$filter: [InputRecruitingFilter], $text: String, $location: GeoPointWithDistance';
const ARGUMENTS = 'filter: $filter, text: $text, location: $location, pagination: { first: 1 }';

/** How many jobs match a text, filters and a place. */
export const JOB_COUNT_QUERY = gql`
  query count(${VARIABLES}) {
    jobs(${ARGUMENTS}) {
      totalCount
    }
  }
`;

/** How many companies match a text, filters and a place. */
export const COMPANY_COUNT_QUERY = gql`
  query count(${VARIABLES}) {
    companies(${ARGUMENTS}) {
      totalCount
    }
  }
`;
