import { gql } from '@apollo/client';

/** The like button's state; the button rewrites it. */
export const FooterLikes = gql`
  fragment FooterLikes on Post {
    id
    liked
    likesCount
  }
`;

/** The author's channels the post was sent to, shown as "#" tags. */
export const FooterTags = gql`
  fragment FooterTags on Post {
    notificationChannels {
      id
      name
    }
  }
`;
