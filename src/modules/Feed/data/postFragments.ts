/*
 * Defines which fields the feed requests for a post and for each kind of attachment. The post
 * fragment spreads one fragment per attachment type, and the server fills in only the one matching
 * the attachment's type. Every spread also needs its definition interpolated into the same
 * document, so a new attachment type has to be added in both places. A test compares the printed
 * text with a stored fixture, so even reordering fields or interpolations fails it.
 */
import { gql } from '@apollo/client';

import { CompanyFragment, JobFragment } from '@/core/graphql';

import { FooterLikes, FooterTags } from '../components/footerFragments';
import { HeaderData } from '../components/headerFragments';

/**
 * Like its siblings, this selects no `id` or `type`: the post fragment asks for those once, beside
 * the spreads.
 */
const GalleryData = gql`
  fragment GalleryData on Gallery {
    images {
      raw
      medium
      widthLarge
      heightLarge
      sjToken
      thumbnail
      dominantColor
    }
  }
`;

/**
 * `voted` is null for a caller who has not voted.
 */
const PollData = gql`
  fragment PollData on Poll {
    options {
      id
      option
      votes
    }
    end
    total
    voted
  }
`;

const EventData = gql`
  fragment EventData on Event {
    title
    location {
      geoPoint {
        lat
        lng
      }
      postalCode
      city
      street
      country
      addition
      state
      label
    }
    start
    end
  }
`;

const VideoData = gql`
  fragment VideoData on Video {
    video {
      raw
    }
    image {
      medium
    }
  }
`;

const PodcastData = gql`
  fragment PodcastData on Podcast {
    title
    description
    audio {
      raw
    }
    image {
      medium
      widthLarge
      heightLarge
      sjToken
      thumbnail
      dominantColor
    }
    duration
  }
`;

const BlogData = gql`
  fragment BlogData on Blog {
    title
    subtitle
    description
    image {
      raw
      medium
      widthLarge
      heightLarge
      sjToken
      thumbnail
      dominantColor
    }
    url
  }
`;

const InfoData = gql`
  fragment InfoData on Info {
    title
    description
    url
  }
`;

/**
 * Brings the company's definition along, so a document that includes this fragment need not add
 * it.
 */
const CompanyPromotionData = gql`
  fragment CompanyPromotionData on CompanyPromotion {
    badgeTitle
    company {
      ...CompanyFragment
    }
  }
  ${CompanyFragment}
`;

const JobsListingData = gql`
  fragment JobsListingData on JobsListing {
    jobs {
      ...JobFragment
    }
  }
  ${JobFragment}
`;

/** A post exactly as every list, screen and card receives it. */
const Data = gql`
  fragment Data on Post {
    id
    ...HeaderData
    ...FooterLikes
    ...FooterTags
    content
    attachments {
      id
      type
      ...GalleryData
      ...BlogData
      ...EventData
      ...PollData
      ...VideoData
      ...InfoData
      ...PodcastData
      ...JobsListingData
      ...CompanyPromotionData
    }
    publishDate
    planned
    isOwn
  }
  ${HeaderData}
  ${FooterLikes}
  ${FooterTags}
  ${GalleryData}
  ${BlogData}
  ${EventData}
  ${PollData}
  ${VideoData}
  ${InfoData}
  ${PodcastData}
  ${JobsListingData}
  ${CompanyPromotionData}
`;

/**
 * Paging towards older posts reads `hasPreviousPage` and passes `endCursor` as the next cursor.
 * `gql` warns when a fragment name is defined twice, so short names like this one are taken across
 * the app.
 */
const PageInfo = gql`
  fragment PageInfo on PostConnection {
    pageInfo {
      endCursor
      startCursor
      hasNextPage
      hasPreviousPage
    }
  }
`;

/**
 * The printed-documents test builds its keys from these export and property names, so renaming one
 * fails it even if the query text stays the same.
 */
export const PostFragments = { data: Data, pageInfo: PageInfo };

// Each attachment type's fragment, as its card carries it.
export const Gallery = { fragments: { data: GalleryData } };
export const Poll = { fragments: { data: PollData } };
export const Event = { fragments: { data: EventData } };
export const Video = { fragments: { data: VideoData } };
export const Podcast = { fragments: { data: PodcastData } };
export const Blog = { fragments: { data: BlogData } };
export const Info = { fragments: { data: InfoData } };
export const CompanyPromotion = { fragments: { data: CompanyPromotionData } };
export const JobsListing = { fragments: { data: JobsListingData } };
