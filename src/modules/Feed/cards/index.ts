/*
 * Gathers the feed's cards, one component per post type, into the namespace that the renderer's
 * table reads as `Cards`. Cards the feed draws itself come from its component files. The rest are
 * made by `handedCard`, which looks the component up in the feature hooks at render time under the
 * type constant given here. Cards with a static `fragments` property carry the GraphQL documents
 * of their data; `Object.assign` writes it onto the component and returns that same component, so
 * its identity does not change.
 */
import { UserFollowFragment } from '@/core/graphql';
import { FollowSuggestionData } from './followSuggestionFragments';
import * as attachments from '../data/postFragments';
import { Info as InfoCard } from '../components/Info';
import { Poll as PollCard } from '../components/Poll';
import { Blog as BlogCard } from '../components/Blog';
import { Video as VideoCard } from '../components/Video';
import { Gallery as GalleryCard } from '../components/Gallery';
import { FollowSuggestion as FollowSuggestionCard } from '../follow/FollowSuggestion';
import { Podcast as PodcastCard } from '../components/Podcast';
import { Event as EventCard } from '../components/Event';
import {
  TYPE_CAFETERIA,
  TYPE_CAREER_PROMOTION,
  TYPE_COMPANY_PROMOTION,
  TYPE_COMPANY_SUGGESTION,
  TYPE_GRADE,
  TYPE_JOB_LISTING,
  TYPE_LIBRARY,
  TYPE_LUNCH_EVENTS,
  TYPE_MEETINGS,
  TYPE_SCHEDULE,
  TYPE_TR_BLOG,
} from './constants';
import { handedCard } from './handedCard';

// One card per post type. The cards of the study modules' data, of the invitations and of the career
// programme are drawn by the features that own that data and handed in through their manifests.
export { Normal } from './Normal';
/**
 * `handedCard` returns a new component type on each call, so the calls stand at module level.
 * Called during a render, React would see another type each time and remount the card.
 */
export const Cafeteria = handedCard(TYPE_CAFETERIA);
export const Grade = handedCard(TYPE_GRADE);
export const Library = handedCard(TYPE_LIBRARY);
export const Schedule = handedCard(TYPE_SCHEDULE);
export const FollowSuggestion = Object.assign(FollowSuggestionCard, {
  fragments: { data: FollowSuggestionData, follow: UserFollowFragment },
});
export { DisplayAd } from '../components/DisplayAd/DisplayAd';
export const Meetings = handedCard(TYPE_MEETINGS);
export const Event = Object.assign(EventCard, { fragments: attachments.Event.fragments });
/**
 * The table in `renderItem` maps the item type `LunchEvents` to this export, so looking up the
 * item type in this namespace does not find it.
 */
export const LunchInvites = handedCard(TYPE_LUNCH_EVENTS);
/**
 * The fragments sit on the wrapper, so they can be read even when no feature hands in a card and
 * the wrapper draws null.
 */
export const JobsListing = Object.assign(handedCard(TYPE_JOB_LISTING), {
  fragments: attachments.JobsListing.fragments,
});
export const CompanyPromotion = Object.assign(handedCard(TYPE_COMPANY_PROMOTION), {
  fragments: attachments.CompanyPromotion.fragments,
});
export const Poll = Object.assign(PollCard, { fragments: attachments.Poll.fragments });
export const Blog = Object.assign(BlogCard, { fragments: attachments.Blog.fragments });
export const Gallery = Object.assign(GalleryCard, { fragments: attachments.Gallery.fragments });
export const Video = Object.assign(VideoCard, { fragments: attachments.Video.fragments });
export const Podcast = Object.assign(PodcastCard, { fragments: attachments.Podcast.fragments });
export const Info = Object.assign(InfoCard, { fragments: attachments.Info.fragments });
export const TR_Blog = handedCard(TYPE_TR_BLOG);
export { FeedbackCard as AppReview } from '../components/FeedbackCard';
export { Invite } from '../components/Invite';
export const CompanySuggestion = handedCard(TYPE_COMPANY_SUGGESTION);
export const CareerPromotion = handedCard(TYPE_CAREER_PROMOTION);
export { InfoPost } from '../components/InfoPost';
