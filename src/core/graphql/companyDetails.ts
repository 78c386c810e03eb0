import { gql } from '@apollo/client';

import { COMPANY_SAVED_FRAGMENT } from './companySaved';
import { ChannelWithStatusFragment } from './followDocuments';

// The company page's fields, which both versions of its documents select in this order: the first
// run from `aboutUs` to `ratings`, then the job selection of each version, then `source`. The feed's
// career promotion spreads the details fragment too, so they live here.

export const COMPANY_DETAILS_FIELDS = `
    aboutUs
    yearOfFoundation
    employees
    title
    subtitle
    feedUser {
      id
      ...ChannelWithStatusFragment
    }
    industry
    header {
      large
      medium
      type
      sjToken
      thumbnail
      dominantColor
    }
    logo {
      medium
      sjToken
      thumbnail
      dominantColor
    }
    addresses {
      name
      street
      postalCode
      city
      country
      addition
      geoPoint {
        lat
        lng
      }
    }
    statement
    benefits {
      text
      iconSet
      icon
      key
    }
    awards {
      title
      subtitle
      image {
        small
      }
    }
    events {
      id
      title
      start
      end
      notes
      date
      allDay
      onlineEvent
      link
      location {
        city
        street
        geoPoint {
          lat
          lng
        }
        name
      }
    }
    socialMedia {
      iconSet
      icon
      key
      uri
    }
    gallery {
      type
      medium
      sjToken
      thumbnail
      dominantColor
    }
    ratings {
      title
      subtitle
      text
      image {
        small
      }
      video {
        raw
        medium
      }
    }`;

export const COMPANY_SOURCE_FIELDS = `
    source {
      uri
      image {
        medium
      }
    }`;

/** Everything the company page shows; the feed's career promotion reuses it. */
export const COMPANY_DETAILS_FRAGMENT = gql`
  fragment CompanyDetailsFragment on Company {
    id
    ...CompanySavedFragment${COMPANY_DETAILS_FIELDS}
    jobs {
      totalCount
    }${COMPANY_SOURCE_FIELDS}
    visible
  }
  ${COMPANY_SAVED_FRAGMENT}
  ${ChannelWithStatusFragment}
`;
