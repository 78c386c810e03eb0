/*
 * Holds the queries and mutations of the feed, the author profiles and the post editor. Timeline
 * queries splice in the text of `postsPage`, which relies on two things from the operation around
 * it: a declared `$cursor` and the `Connection` fragment appended at the end. Single posts and the
 * results of sending or updating use the same `Data` fragment as the pages, so a post has the same
 * fields wherever it comes from. The templates are evaluated as the module loads, so shared pieces
 * must stand above the documents that use them.
 */
import { gql } from '@apollo/client';

import {
  COMPANY_DETAILS_FRAGMENT,
  CompanyFragment,
  LunchEventsData,
  MeetingsData,
  UserDataWithStatus,
} from '@/core/graphql';

import { AdPostData } from '../cards/displayAdFragments';
import { FollowSuggestionData } from '../cards/followSuggestionFragments';
import { PostFragments } from './postFragments';

/** One page of posts. */
export const PostConnectionFragment = gql`
  fragment Connection on PostConnection {
    edges {
      cursor
      node {
        ...Data
      }
    }
    ...PageInfo
  }
  ${PostFragments.data}
  ${PostFragments.pageInfo}
`;

/**
 * A page of posts: `size` posts before the cursor, newest first, with the fields of `Connection`.
 * Every page query selects its page this way.
 */
const postsPage = (size: number, filter?: string) => `
  posts(
    pagination: { last: ${size}, before: $cursor }
    orderBy: { direction: DESCENDING, criteria: "publishDate" }${filter ? `\n    filter: ${filter}` : ''}
  ) {
    ...Connection
  }
`;

/**
 * `virtualPosts` takes no arguments, so it is selected again with every further page, whatever the
 * cursor. The common fields come first and each inline fragment adds what its type needs. Every
 * fragment spread here needs its definition appended below the operation; `PostConnectionFragment`
 * brings its nested ones along.
 */
export const myFeedQuery = gql`
  query myFeedQuery($cursor: Cursor) {
    virtualPosts {
      __typename
      id
      position
      content
      author {
        id
        displayName
        avatar {
          medium
        }
      }
      ... on AdPost {
        ...AdPostData
      }
      ... on Meetings {
        ...MeetingsData
      }
      ... on FollowSuggestion {
        ...FollowSuggestionData
      }
      ... on LunchEvents {
        ...LunchEventsData
      }
      ... on Invite {
        __typename
        title
        description
        buttonLabel
        message
      }
      ... on CompanySuggestion {
        companies {
          ...CompanyFragment
          statement
        }
      }
      ... on CareerPromotion {
        badgeTitle
        company {
          ...CompanyDetailsFragment
        }
      }
      ... on InfoPost {
        __typename
        image {
          medium
          small
          sjToken
          thumbnail
          dominantColor
          widthLarge
          heightLarge
        }
        button {
          text
          action
        }
      }
    }
    ${postsPage(10, 'MY_FEED')}
  }
  ${PostConnectionFragment}
  ${AdPostData}
  ${FollowSuggestionData}
  ${LunchEventsData}
  ${MeetingsData}
  ${CompanyFragment}
  ${COMPANY_DETAILS_FRAGMENT}
`;

export const universityFeedQuery = gql`
  query universityFeedQuery($cursor: Cursor) {
    ${postsPage(10, 'UNIVERSITY')}
  }
  ${PostConnectionFragment}
`;

/**
 * The page hangs under `me`, so its path in the answer is `me.posts`. The cursor defaults to null,
 * which makes a call without variables ask for the first page.
 */
export const studentCouncilFeedQuery = gql`
  query studentCouncilFeedQuery($cursor: Cursor = null) {
    me {
      id
      ${postsPage(10, 'ALL')}
    }
  }
  ${PostConnectionFragment}
`;

/**
 * Asks for 6 posts at a time, where the other timelines ask for 10.
 */
export const firstSemesterQuery = gql`
  query firstSemesterQuery($cursor: Cursor) {
    ${postsPage(6, 'FIRST_SEMESTER')}
  }
  ${PostConnectionFragment}
`;

export const loadPost = gql`
  query loadPost($id: ID!) {
    post(id: $id) {
      ...Data
    }
  }
  ${PostFragments.data}
`;

// What an author's profile shows above the posts; both profile documents select it.
const profileUserFields = `
  ...UserDataWithStatus
  company {
    id
  }
  header {
    medium
    sjToken
    thumbnail
    dominantColor
  }
  contact {
    email
    website
    telephoneNumber
  }
`;

/**
 * `user` is selected twice with the same argument, and GraphQL merges the two into one `user`
 * object holding both the profile fields and the page. Giving them different arguments without an
 * alias would make the document invalid.
 */
export const loadProfile = gql`
  query loadProfile($id: ID!, $cursor: Cursor) {
    user(id: $id) {
      ${profileUserFields}
    }
    user(id: $id) {
      ${postsPage(10)}
    }
  }
  ${UserDataWithStatus}
  ${PostConnectionFragment}
`;

/**
 * Keeps the operation name `loadProfile` and differs from that document in the filter alone, which
 * a test compares; a change to one has to be made in the other.
 */
export const loadPodcastProfile = gql`
  query loadProfile($id: ID!, $cursor: Cursor) {
    user(id: $id) {
      ${profileUserFields}
    }
    user(id: $id) {
      ${postsPage(10, 'PODCAST')}
    }
  }
  ${UserDataWithStatus}
  ${PostConnectionFragment}
`;

/**
 * `$author` is nullable, so the query can also be sent without an author.
 */
export const pinnedPost = gql`
  query pinnedPost($author: ID) {
    pinnedPost(author: $author) {
      ...Data
    }
  }
  ${PostFragments.data}
`;

/**
 * The result has no selection set, as the field returns a plain value; nothing about the author
 * comes back with it.
 */
export const changeFollowMutation = gql`
  mutation followAuthor($id: ID!, $status: Boolean!) {
    followAuthor(id: $id, status: $status)
  }
`;

export const reportPost = gql`
  mutation sendReport($id: ID!, $type: ReportType, $reason: String!) {
    sendReport(id: $id, type: $type, reason: $reason)
  }
`;

/**
 * Anonymous, so it has no operation name to find it by.
 */
export const studentCouncilProfileQuery = gql`
  query {
    me {
      id
      avatar {
        medium
      }
      notificationChannels {
        id
        name
        globalChannel
      }
    }
  }
`;

/**
 * Returns `cursor` and `node`, the same shape as an edge of `Connection`. All variables are
 * nullable, so a post can be sent with just the parts it has, for instance `content` and `poll`.
 */
export const sendPost = gql`
  mutation sendPost(
    $content: String
    $verificationNeeded: Boolean
    $notificationChannels: [InputNotificationChannel]
    $publishDate: Date
    $poll: PollInput
    $event: EventInput
    $gallery: GalleryInput
    $video: VideoInput
    $blog: BlogInput
  ) {
    sendPost(
      content: $content
      verificationNeeded: $verificationNeeded
      notificationChannels: $notificationChannels
      publishDate: $publishDate
      poll: $poll
      event: $event
      gallery: $gallery
      video: $video
      blog: $blog
    ) {
      cursor
      node {
        ...Data
      }
    }
  }
  ${PostFragments.data}
`;

/**
 * Takes the content parts of `sendPost` plus a required `id`, but not `verificationNeeded`,
 * `notificationChannels` or `publishDate`, so those can't be changed through this mutation.
 */
export const updatePost = gql`
  mutation updatePost(
    $id: ID!
    $content: String
    $poll: PollInput
    $event: EventInput
    $blog: BlogInput
    $gallery: GalleryInput
    $video: VideoInput
  ) {
    updatePost(
      id: $id
      content: $content
      poll: $poll
      event: $event
      blog: $blog
      gallery: $gallery
      video: $video
    ) {
      cursor
      node {
        ...Data
      }
    }
  }
  ${PostFragments.data}
`;
