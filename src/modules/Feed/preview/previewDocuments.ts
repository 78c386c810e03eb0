/*
 * Holds the GraphQL queries behind the three preview mocks. `previewRequest` picks one by the
 * link's type, fills its single variable and names the answer's top field, so a renamed variable
 * or top field must be changed there too. Shared selections come in two ways: `AdPostData` is a
 * parsed fragment, spread by name with its definition appended, while the mail fields and `TARGET`
 * are spliced in as text.
 */
import { gql } from '@apollo/client';

import { MAIL_ADVERT_FIELDS } from '@/core/graphql';

import { AdPostData } from '../cards/displayAdFragments';

/** One feed advert by its id, for the feed preview. */
export const FEED_QUERY = gql`
  query adPost($id: ID!) {
    adPost(id: $id) {
      id
      content
      author {
        id
        displayName
        avatar {
          medium
        }
      }
      ...AdPostData
    }
  }
  ${AdPostData}
`;

/** One mail advert by its id, for the inbox preview. */
export const MAIL_QUERY = gql`
  query advert($id: ID!) {
    advert(id: $id) {
      ${MAIL_ADVERT_FIELDS}
    }
  }
`;

/**
 * Plain text, not `gql`, because a bare list of inline fragments is no complete document. It is
 * spliced in for the section's button, for adverts and for teasers, so a field added here is asked
 * in those three places. The cases match those `handleDashboardTarget` tells apart: a `value` for
 * pages, modes and screens, a `location` for the two searches.
 */
const TARGET = `
  ... on URLTarget {
    value
  }
  ... on JobFilterConfig {
    location {
      geoPoint {
        lat
        lng
      }
      maxDistance
      name
    }
    filters {
      name
      values {
        name
      }
    }
  }
  ... on CompanyFilterConfig {
    location {
      geoPoint {
        lat
        lng
      }
      maxDistance
      name
    }
    filters {
      name
      values {
        name
      }
    }
  }
  ... on StateChangeTarget {
    value
  }
  ... on NavigationChangeTarget {
    value
    params {
      name
      value
    }
  }
`;

/** The career dashboard that holds a recruiting advert, for the career preview. */
export const RECRUITING_QUERY = gql`
  query recruitingDashboard($queryString: String!) {
    dashboard(dashboardConfig: $queryString) {
      title
      subtitle
      text
      layout
      translate
      columns
      moreButton {
        title
        target {
          ${TARGET}
        }
      }
      elements {
        __typename
        ... on Company {
          id
          title
          industry
          logo {
            medium
          }
          header {
            medium
          }
          addresses {
            city
          }
          jobs {
            totalCount
          }
          saved
        }
        ... on Job {
          id
          title
          address {
            city
          }
          company {
            id
            title
            logo {
              medium
            }
          }
          saved
        }
        ... on Advert {
          id
          image {
            medium
            widthLarge
            heightLarge
          }
          headline
          subline
          target {
            ${TARGET}
          }
        }
        ... on TeaserImage {
          image {
            medium
          }
          headline
          subline
          imageText
          target {
            ${TARGET}
          }
        }
      }
    }
  }
`;
