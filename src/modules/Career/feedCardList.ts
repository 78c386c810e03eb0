import {
  TYPE_CAREER_PROMOTION,
  TYPE_COMPANY_PROMOTION,
  TYPE_COMPANY_SUGGESTION,
  TYPE_JOB_LISTING,
  TYPE_TR_BLOG,
} from '@/core/feed/cardConstants';
import type { FeedCards } from '@/core/features';

import { CareerPromotion } from './feedCards/CareerPromotion';
import { CompanyPromotion } from './feedCards/CompanyPromotion';
import { CompanySuggestion } from './feedCards/CompanySuggestion';
import { JobsListing } from './feedCards/JobsListing';
import { TRBlog } from './TRV/TRBlog';

/** The feed cards this feature draws, by post type. */
export const feedCards = {
  [TYPE_TR_BLOG]: TRBlog,
  [TYPE_JOB_LISTING]: JobsListing,
  [TYPE_COMPANY_PROMOTION]: CompanyPromotion,
  [TYPE_COMPANY_SUGGESTION]: CompanySuggestion,
  [TYPE_CAREER_PROMOTION]: CareerPromotion,
} satisfies FeedCards;
