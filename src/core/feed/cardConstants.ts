/** The type strings that pick a feed item's card, and the layout figures the cards and the height estimate share. */

// Posts: without an attachment, or typed by their first attachment.
export const TYPE_NORMAL = 'Normal';
export const TYPE_POLL = 'Poll';
export const TYPE_GALLERY = 'Gallery';
export const TYPE_EVENT = 'Event';
export const TYPE_BLOG = 'Blog';
export const TYPE_VIDEO = 'Video';
export const TYPE_PODCAST = 'Podcast';
export const TYPE_INFO = 'Info';
export const TYPE_JOB_LISTING = 'JobsListing';
export const TYPE_COMPANY_PROMOTION = 'CompanyPromotion';
// Virtual posts the server places in the first timeline.
export const TYPE_AD_POST = 'AdPost';
export const TYPE_APP_REVIEW = 'AppReview';
export const TYPE_FOLLOW_SUGGESTION = 'FollowSuggestion';
export const TYPE_INVITE = 'Invite';
export const TYPE_LUNCH_EVENTS = 'LunchEvents';
export const TYPE_MEETINGS = 'Meetings';
export const TYPE_COMPANY_SUGGESTION = 'CompanySuggestion';
export const TYPE_CAREER_PROMOTION = 'CareerPromotion';
export const TYPE_INFO_POST = 'InfoPost';
// Cards the phone builds from study-module data, built and drawn by the features that hand them in.
export const TYPE_GRADE = 'Grade';
export const TYPE_CAFETERIA = 'Cafeteria';
export const TYPE_LIBRARY = 'Library';
export const TYPE_SCHEDULE = 'Schedule';
export const TYPE_TR_BLOG = 'TR_Blog';

/** A type string; an attachment type the app does not know passes as it came. */
export type PostType = string;

export const SEPARATOR_HEIGHT = 10;
export const CONTENT_FONT_SIZE = 16;
export const FONT_CONSTANT = 2.1;
export { FONT_CONSTANT_BOLD } from '@kivora/ui';
export const CONTENT_LINE_HEIGHT = 20;
export const CONTENT_MAX_LINES = 6;
export const SHOW_MORE_HEIGHT = 20;
export const FOOTER_BASIC_HEIGHT = 70;
export const FOOTER_TAG_HEIGHT = 20;
export const DIN_ASPECT_RATIO = 1.414;
export const DEFAULT_MARGIN = 24;
export const HEADER_HEIGHT = 67;
export const POLL_ATTACHMENT_HEIGHT = 50;
export const POLL_ATTACHMENT_MARGIN = 4;
export const CAFETERIA_MEAL_HEIGHT = 60;
export const GRADE_ATTACHMENT_HEIGHT = 70;
export const SCHEDULE_ITEM_HEIGHT = 66;
export const BLOG_ATTACHMENT_HEIGHT = 150;
export const APP_REVIEW_HEIGHT = 150;
export const APP_INVITE_HEIGHT = 210;
export const JOB_LISTING_HEIGHT = 138;
/** The margin around each tile of the suggestion strips (authors, companies). */
export const FOLLOW_ITEM_MARGIN = 10;

/** Base heights of the types whose cards have a fixed body. */
export const TYPES: Readonly<Record<string, number>> = {
  Grade: 70,
  Library: 24,
  TR_Blog: 150,
  Normal: 0,
  FollowSuggestion: 244,
  CompanySuggestion: 359,
  Invite: 210,
  AppReview: 150,
  LunchEvents: 215,
  Meetings: 169,
};
