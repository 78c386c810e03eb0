import { gql } from '@apollo/client';

import { PostFragments } from '../data/postFragments';

/** A sponsored item: a display advert, or a wrapped post when `contentType` is "Post". */
export const AdPostData = gql`
  fragment AdPostData on AdPost {
    strict
    contentType
    data {
      post {
        ...Data
      }
      action {
        link
        label
      }
      headline
      subline
      logo {
        medium
      }
      image {
        medium
        sjToken
        thumbnail
        widthLarge
        heightLarge
        dominantColor
      }
      video {
        raw
      }
    }
  }
  ${PostFragments.data}
`;
