import { gql } from '@apollo/client';

/** A company as lists and cards show it; the feed's career cards spread it as the career pages do. */
export const CompanyFragment = gql`
  fragment CompanyFragment on Company {
    id
    saved
    title
    industry
    addresses {
      city
      name
    }
    logo {
      medium
      small
      sjToken
      thumbnail
      dominantColor
    }
    jobs {
      totalCount
    }
    header {
      type
      medium
      widthLarge
      heightLarge
      large
      sjToken
      thumbnail
      dominantColor
    }
  }
`;
