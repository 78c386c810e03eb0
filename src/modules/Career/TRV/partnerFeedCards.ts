/*
 * Turns the partner blog's stored articles into feed cards. The select step picks the articles,
 * the hide flag and the blacklist out of the career module's state, and the build step filters the
 * articles and maps each one left to a card.
 */
import { settings } from '@/core/constants/settings';
import {
  isoOf,
  listOf,
  localMidnight,
  TYPE_TR_BLOG,
  type DeviceCard,
  type DeviceCardData,
  type DeviceCardSource,
} from '@/core/features';

/** An article of the partner programme's blog, as its screen stored it. */
export interface PartnerBlogEntry {
  uuid: string;
  title?: string | null;
  /** Markup text. */
  description?: string | null;
  /** "YYYY/MM/DD" */
  date?: string | null;
  author?: { name?: string | null } | null;
  header?: { medium?: string | null } | null;
  [field: string]: unknown;
}

/**
 * Declaration merging adds these fields to the shared interface, which lets select and build use
 * them without a cast.
 */
declare module '@/core/features/feedCards' {
  interface DeviceCardData {
    blogs?: readonly PartnerBlogEntry[] | null;
    TRVHidden?: boolean | null;
    trvBlacklist?: readonly string[] | null;
  }
}

export const PARTNER_AVATAR_PATH = '/feed/partner/avatar_900x900.png';
export const PARTNER_DISPLAY_NAME = 'Trevanto';

function partnerCards(props: DeviceCardData): DeviceCard[] {
  const blogs = listOf(props.blogs);
  if (props.TRVHidden || blogs.length === 0) return [];
  const blacklist = new Set(listOf(props.trvBlacklist));
  // Empty entries are dropped before their uuid is read. The uuid becomes the card's id, so the
  // blacklist holds card ids. An absent or empty author name becomes a single space.
  return blogs
    .filter((blog) => blog && !blacklist.has(blog.uuid))
    .map((blog) => ({
      id: blog.uuid,
      type: TYPE_TR_BLOG,
      content: `**${blog.title ?? ''}**\n${blog.description ?? ''}`,
      createdAt: isoOf(localMidnight(blog.date)),
      data: { ...blog },
      author: {
        displayName: PARTNER_DISPLAY_NAME,
        username: blog.author?.name || ' ',
        avatar: { medium: `${settings.imageServiceBase}${PARTNER_AVATAR_PATH}` },
      },
    }));
}

/** The feed's cards of the partner programme's articles, unless hidden or blacklisted. */
export const partnerFeedCards: DeviceCardSource = {
  // A career module that is absent or lacks its data or trv part gives undefined fields, and an
  // undefined hide flag leaves the cards shown.
  select: ({ modules }) => {
    const career = modules.career;
    return {
      blogs: career?.data?.blogs,
      TRVHidden: career?.trv?.hideTRVBlogs,
      trvBlacklist: career?.trv?.postBlackList,
    };
  },
  build: (props) => partnerCards(props),
};
