// The body of each kind of card in the height estimate: what lies between its header and its footer.
import {
  CAFETERIA_MEAL_HEIGHT,
  CONTENT_LINE_HEIGHT,
  DEFAULT_MARGIN,
  JOB_LISTING_HEIGHT,
  POLL_ATTACHMENT_HEIGHT,
  POLL_ATTACHMENT_MARGIN,
  SCHEDULE_ITEM_HEIGHT,
  TYPES,
} from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import {
  asRecord,
  imageHeight,
  isRecord,
  lengthOf,
  nonEmptyText,
  type AnyRecord,
} from '@/core/feed/cardMeasures';
import { headlineLines, tableFor } from '@/core/feed/textMeasures';

// Globals read once: in Node's sandboxes (the tests, the benchmarks) every lookup of `Math` or
// `Array` is slow, and a layout reads them for every card.
const { isArray } = Array;
const { min, round } = Math;
const { parseInt: integerOf } = Number;
const asText = String;

const M = DEFAULT_MARGIN;
const L = CONTENT_LINE_HEIGHT;

/**
 * The smallest height among the images, each scaled to the full width: at 400 wide, sizes
 * 1000×500, 1000×1000 and 1000×250 give 200, 400 and 100, so 100. No images give undefined.
 */
function galleryHeight(images: unknown[], width: number): number | undefined {
  let running: number | undefined;
  for (const image of images) {
    const record = asRecord(image);
    const full =
      (width / integerOf(asText(record?.widthLarge), 10)) * integerOf(asText(record?.heightLarge), 10);
    if (!(typeof running === 'number' && running !== 0 && running < full)) running = full;
  }
  return running;
}

/**
 * A geo point counts as soon as it has one key, so an empty object is the same as none. An
 * addition costs 18 in both cases.
 */
function eventHeight(location: AnyRecord): number {
  const geoPoint = asRecord(location.geoPoint);
  const hasGeoPoint = geoPoint !== null && Object.keys(geoPoint).length > 0;
  const hasAddition = nonEmptyText(location.addition);
  if (hasGeoPoint) return hasAddition ? 268 : 250;
  return hasAddition ? 118 : 100;
}

/**
 * B starts at the text height T, so it already contains the text. The estimate in cardLayouts adds
 * the header, the separator and the footer, and turns a B that is not finite into null.
 */
interface Body {
  B: number | null;
  numberOfLinesSubline: number | null;
}

/** The display advert's body: media, headline and subline under the sponsor's header. */
function displayAdBody(data: AnyRecord | null, T: number, width: number): Body {
  const subline = typeof data?.subline === 'string' ? data.subline : '';
  const headline = typeof data?.headline === 'string' ? data.headline : '';
  const S = tableFor(width).text(subline);
  const D = headlineLines(headline, width);
  let media = 0;
  const image = asRecord(data?.image);
  // A video wins over an image and takes 16:9, at 390 wide 219.375. An image lacking either size
  // gets 145; with neither video nor image the media height stays 0.
  if (data?.video) media = (width * 9) / 16;
  else if (image) media = image.widthLarge && image.heightLarge ? imageHeight(image, width) : 145;
  let B = T + media + M;
  if (headline) B += D * L;
  B += S * L;
  // One margin closes the text block, whether it holds a headline, a subline or both; without text
  // it falls away.
  if (headline || S > 0) B += M;
  B += M + 1 + (M + L);
  return { B, numberOfLinesSubline: S };
}

const plain = (B: number | null): Body => ({ B, numberOfLinesSubline: null });

/** The body of a card by its type; `B` null when the item's data gives no height. */
export function bodyOf(item: FeedItem, T: number, H: number, width: number): Body {
  const data = asRecord(item.data);
  switch (item.type) {
    case 'Cafeteria': {
      const meals = lengthOf(data?.meals);
      return plain(meals === null ? null : T + CAFETERIA_MEAL_HEIGHT * meals + M);
    }
    case 'Schedule': {
      // Entries come as an array or as a keyed object, whose keys are counted; the array test
      // reads item.data itself, not the record made from it.
      const entries = isArray(item.data) ? item.data.length : data ? Object.keys(data).length : null;
      return plain(entries === null ? null : T + SCHEDULE_ITEM_HEIGHT * entries + M / 2);
    }
    case 'Gallery': {
      if (!data || !isArray(data.images)) return plain(null);
      const G = galleryHeight(data.images, width);
      let B = T + M;
      // The comparison is also false for undefined and NaN, so such a gallery keeps its text and
      // margin instead of getting null. The 20 is added only from the second image on.
      if (typeof G === 'number' && G > 0) B += G + (data.images.length > 1 ? 20 : 0);
      return plain(B);
    }
    case 'Poll': {
      const options = lengthOf(data?.options);
      if (options === null) return plain(null);
      // An empty option list still gets the fixed 60; only a missing one gives null.
      return plain(T + 60 + options * (POLL_ATTACHMENT_HEIGHT + 2 * POLL_ATTACHMENT_MARGIN) + M);
    }
    case 'Event': {
      const location = asRecord(data?.location);
      return plain(location ? T + eventHeight(location) + M : null);
    }
    case 'AdPost':
      return displayAdBody(data, T, width);
    case 'Blog': {
      if (!data) return plain(null);
      // Each part adds its own share, so a blog with none of them is just its text and a margin.
      let B = T + M;
      if (nonEmptyText(item.content)) B += M;
      if (data.title) B += L + 4;
      if (data.subtitle) B += L + 4;
      if (data.description) B += L;
      if (data.image) B += imageHeight(data.image, width);
      return plain(B);
    }
    case 'Video':
      if (!data) return plain(null);
      return plain(T + M + (data.video ? (width * 9) / 16 : 145));
    case 'Podcast': {
      if (!data) return plain(null);
      let B = T + M;
      if (data.image) B += imageHeight(data.image, width);
      if (data.title) B += L + 4;
      if (data.description) B += L;
      return plain(B + 49);
    }
    case 'FollowSuggestion':
      // H is taken off here and added again by the estimate, so the header's height cancels out
      // and the card's total rests on the constant. The same holds for the next three kinds.
      return plain(T + TYPES.FollowSuggestion - H - L - 10);
    case 'CompanySuggestion':
      return plain(T + TYPES.CompanySuggestion - H - L - 10);
    case 'Invite':
      return plain(T + TYPES.Invite - H - L);
    case 'AppReview':
      return plain(T + TYPES.AppReview + 30 - H - L - 10);
    case 'CompanyPromotion': {
      const header = asRecord(data?.company)?.header;
      return plain(isRecord(header) ? T + imageHeight(header, width) + 20 + 50 : null);
    }
    case 'JobsListing': {
      // The card leaves out the null entries the server may send; so does its height.
      const jobs = isArray(data?.jobs) ? data.jobs.filter(Boolean).length : null;
      if (jobs === null) return plain(null);
      const k = min(jobs, 2);
      // At most two jobs are drawn, with 1 between them. A second job adds JOB_LISTING_HEIGHT + 1;
      // a third adds 37 once, and further ones add nothing.
      return plain(T + k * JOB_LISTING_HEIGHT + (k - 1) + 2 + 15 + (jobs > 2 ? 37 : 0));
    }
    case 'Meetings':
      return plain(T + TYPES.Meetings + ((lengthOf(item.meetings) ?? 0) > 1 ? 15 : 0));
    case 'LunchEvents':
      return plain(T + TYPES.LunchEvents + ((lengthOf(item.lunchEvents) ?? 0) > 1 ? 5 : 0));
    case 'CareerPromotion': {
      // At 390 wide the image takes round(256.58) = 257, so the card has T + 357 before its title.
      // A title adds 25 for one line and 45 for two or more.
      let B = T + round(width / 1.52) + 50 + 40 + 10;
      const title = asRecord(item.company)?.title;
      if (nonEmptyText(title)) {
        B += 20 * min(tableFor(width).boldText(title), 2) + 5;
      }
      return plain(B);
    }
    case 'Grade':
    case 'Library':
    case 'TR_Blog':
    case 'Normal':
      // The type itself is the key, so a kind added to this group needs its entry in TYPES.
      return plain(T + TYPES[item.type]);
    case 'Info':
      // Info cards are measured apart from the frame; only the line count goes through here.
      return plain(T);
    // With null the list layout leaves the card out and reports it.
    default:
      return plain(null);
  }
}
