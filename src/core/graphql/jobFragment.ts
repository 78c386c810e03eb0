import { gql } from '@apollo/client';

import { CompanyFragment } from './companyFragment';

/**
 * A job with its company, its application form and its description; the feed's job listings spread it
 * as the career pages do.
 */
export const JobFragment = gql`
  fragment JobFragment on Job {
    id
    title
    type
    saved
    payload {
      applicationId
    }
    address {
      city
      name
      geoPoint {
        lng
        lat
      }
    }
    logo {
      medium
      small
      sjToken
      thumbnail
      dominantColor
    }
    company {
      ...CompanyFragment
    }
    contactType
    applicationFields {
      label
      prompt
      inputs {
        label
        customLabel {
          en
          de
        }
        type
        key
        values {
          en {
            label
            key
          }
          de {
            label
            key
          }
        }
        dataSet
        optional
        dontSave
      }
    }
    summary
    sections {
      title
      bullets
      description
    }
    source {
      id
      uri
      image {
        medium
      }
    }
    link
    remote
    remoteOptional
  }
  ${CompanyFragment}
`;
