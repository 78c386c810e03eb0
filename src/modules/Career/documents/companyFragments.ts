/*
 * Defines the company selections, from the two-field saved state through the card to the full
 * page, and a helper that changes the saved state in the Apollo cache. The page selection spreads
 * the saved-state and channel fragments and carries their definitions with it, so a query only has
 * to add that one document. The helper writes through the same saved-state fragment.
 */
import { gql, type ApolloCache } from '@apollo/client';

import { ChannelWithStatusFragment } from './channelFragments';

/** A company as lists and cards show it. */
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

/** Whether the user keeps the company among the saved ones. */
export const CompanySavedFragment = gql`
  fragment CompanySavedFragment on Company {
    id
    saved
  }
`;

/** Everything the company page shows. */
export const CompanyDetailsFragment = gql`
  fragment CompanyDetailsFragment on Company {
    id
    ...CompanySavedFragment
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
    }
    jobs {
      totalCount
    }
    source {
      uri
      image {
        medium
      }
    }
    visible
  }
  ${CompanySavedFragment}
  ${ChannelWithStatusFragment}
`;

/** Writes a company's saved state into its cached object ("Company-" and the id). */
export function updateCompanySavedStateFragment({
  cache,
  id,
  state,
}: {
  cache: ApolloCache;
  /**
   * The bare company id; the prefix is added below, so a caller must not pass a finished cache
   * key.
   */
  id: string;
  /**
   * The new value itself, not a toggle: writing `true` twice leaves the company saved.
   */
  state: boolean;
}): void {
  // The key has to match the one the cache gives companies; with Apollo's default form, which uses
  // a colon, the write would land on a separate object and screens would not change. Only the
  // fragment's fields are written, so the title, logo and the rest of the cached company stay.
  // `data` must supply both selected fields, and `__typename` lets the fragment's `on Company`
  // condition match.
  cache.writeFragment({
    id: `Company-${id}`,
    fragment: CompanySavedFragment,
    data: { __typename: 'Company', id, saved: state },
  });
}
