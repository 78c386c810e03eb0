/*
 * Turns the items a list reports as visible into analytics, each item at most once per rule and
 * tracker. The advert rule looks at adverts alone and reports to both pipelines and through
 * sendAdvertAction. The post rule takes every item, first builds the first pipeline's record, then
 * derives the second pipeline's events from the item and that record. An advert can thus be
 * reported under both rules, which is why the tracker keeps two separate sets of ids.
 */
import {
  EVENT_FEED_AD_SEEN,
  EVENT_FEED_CAREERPROMO_COMP_SEEN,
  EVENT_FEED_CAREERPROMO_JOB_SEEN,
  EVENT_FEED_COMP_PROMO_SEEN,
  EVENT_FEED_COMP_REC_CAROUSEL_SEEN,
  EVENT_FEED_INFOPOST_SEEN,
  EVENT_FEED_JOB_POST_SEEN,
  EVENT_FEED_POST_SEEN,
} from '@/core/analytics/events';

import {
  TYPE_AD_POST,
  TYPE_CAREER_PROMOTION,
  TYPE_COMPANY_PROMOTION,
  TYPE_INFO_POST,
  TYPE_JOB_LISTING,
  TYPE_NORMAL,
} from '../cards/constants';
import { sendAdvertAction, trackV1, trackV2, type TrackingContext } from '@/core/feed/advertTracking';
import type { FeedItem } from '../data/feedItem';

/** The two viewability rules: adverts count after 100 ms, posts after 500 ms, both at 45 % shown. */
export const ADVERT_VIEWABILITY = { minimumViewTime: 100, itemVisiblePercentThreshold: 45 };
/**
 * This object is also sent along inside every post record, so changing it changes the reported
 * data as well as the rule.
 */
export const POST_VIEWABILITY = { minimumViewTime: 500, itemVisiblePercentThreshold: 45 };

/** An item that satisfies a rule, with its index in the list's data. */
export interface ViewableItem {
  item: FeedItem;
  /**
   * A null index is passed on unchanged as the reported position.
   */
  index: number | null;
}

type Record_ = Record<string, unknown>;
/**
 * Item data is untyped, so reads go through this: anything that is not an object becomes an empty
 * record, and a chain of reads ends in undefined instead of throwing.
 */
const asRecord = (value: unknown): Record_ =>
  typeof value === 'object' && value !== null ? (value as Record_) : {};
/**
 * Null when the attachments are missing, empty or not an array.
 */
const firstAttachment = (post: unknown): Record_ | null => {
  const attachments = asRecord(post).attachments;
  return Array.isArray(attachments) && attachments.length > 0 ? asRecord(attachments[0]) : null;
};
const idOf = (value: unknown) => asRecord(value).id;

/** The first pipeline's record of a seen post; an advert around a post reports the wrapped post. */
export function postSeenRecord(item: FeedItem, index: number | null, mode: string | undefined): Record_ {
  const record: Record_ = {
    postID: item.id,
    type: item.type,
    feedIndex: index,
    mode,
    postViewabilityConfig: POST_VIEWABILITY,
  };
  // Adverts with another contentType keep their own id and type and get no adID. For advert ad-1
  // around post-9 with a Poll attachment the result is postID post-9, type Poll, adID ad-1.
  if (item.type === TYPE_AD_POST && item.contentType === 'Post') {
    const wrapped = asRecord(asRecord(item.data).post);
    // A wrapped post without an id falls back to the advert's id, and one without a typed first
    // attachment counts as a normal post.
    record.postID = (wrapped.id as string | undefined) ?? item.id;
    record.type = (firstAttachment(wrapped)?.type as string | undefined) ?? TYPE_NORMAL;
    record.adID = item.id;
  }
  return record;
}

/** The second pipeline's events of a seen item, read on the item's own type and id. */
export function postSeenEvents(item: FeedItem, record: Record_): [string, Record_][] {
  const position = record.feedIndex;
  const common = {
    position,
    id: record.postID,
    type: record.type,
    mode: record.mode,
    post_viewability_config: record.postViewabilityConfig,
  };
  const jobs = asRecord(item.data).jobs;
  // At most two jobs are reported, both with the listing's position. A listing without jobs falls
  // through to the general post event at the end.
  if (item.type === TYPE_JOB_LISTING && Array.isArray(jobs) && jobs.length > 0) {
    return jobs
      .slice(0, 2)
      .map((job) => [
        EVENT_FEED_JOB_POST_SEEN,
        { position, job_id: idOf(job), company_id: idOf(asRecord(job).company) },
      ]);
  }
  // Recognised by its id, not its type. The position is fixed at 0 whatever the list index, and an
  // empty suggestion reports a null company.
  if (item.id === 'CompanySuggestion') {
    const companies = Array.isArray(item.companies) ? item.companies : [];
    return [
      [
        EVENT_FEED_COMP_REC_CAROUSEL_SEEN,
        { company_id: companies.length > 0 ? (idOf(companies[0]) ?? null) : null, position: 0 },
      ],
    ];
  }
  if (item.type === TYPE_CAREER_PROMOTION) {
    // A job takes precedence: with both a job and a company on the item, the job event alone is
    // sent.
    if (item.job) return [[EVENT_FEED_CAREERPROMO_JOB_SEEN, { ...common, job_id: idOf(item.job) }]];
    return [[EVENT_FEED_CAREERPROMO_COMP_SEEN, { ...common, company_id: idOf(item.company) }]];
  }
  if (item.type === TYPE_INFO_POST) return [[EVENT_FEED_INFOPOST_SEEN, common]];
  // The fallback for the remaining types; ad_id is undefined unless the record describes a wrapped
  // post.
  return [[EVENT_FEED_POST_SEEN, { ...common, ad_id: record.adID }]];
}

/**
 * What one list has reported as seen. Each advert is reported once by the advert rule, each item
 * once by the post rule, for as long as the list instance lives.
 */
export function createSeenTracker() {
  // Keyed by the item's own id, not the wrapped post's, so two adverts around the same post are
  // counted separately.
  const seenAdverts = new Set<string>();
  const seenPosts = new Set<string>();
  return {
    onAdvertsViewable(viewable: readonly ViewableItem[], context: TrackingContext): void {
      for (const { item, index } of viewable) {
        if (item.type !== TYPE_AD_POST || seenAdverts.has(item.id)) continue;
        trackV1(context, 'advert', 'seen', { advertID: item.id });
        const attachment = firstAttachment(asRecord(item.data).post);
        if (attachment?.type === TYPE_COMPANY_PROMOTION) {
          trackV2(context, EVENT_FEED_COMP_PROMO_SEEN, {
            company_id: idOf(attachment.company),
            position: index,
          });
        }
        trackV2(context, EVENT_FEED_AD_SEEN, { advert_id: item.id, position: index });
        sendAdvertAction(context, item.id, 'seen');
        // Marked after the calls above have returned; if one of them throws, the advert stays
        // unmarked and can be reported later.
        seenAdverts.add(item.id);
      }
    },
    onPostsViewable(
      viewable: readonly ViewableItem[],
      context: TrackingContext,
      mode: string | undefined,
    ): void {
      for (const { item, index } of viewable) {
        if (seenPosts.has(item.id)) continue;
        const record = postSeenRecord(item, index, mode);
        // One item can yield several events here, such as two for a job listing, but the first
        // pipeline gets a single record.
        for (const [event, properties] of postSeenEvents(item, record)) trackV2(context, event, properties);
        trackV1(context, 'post', 'seen', record);
        seenPosts.add(item.id);
      }
    },
  };
}
