import dayjs, { type Dayjs } from 'dayjs';

import { getLocationString } from '@/core/utils/location';

import type { FeedItem } from '../data/feedItem';

/** The kinds of attachment a post can carry, as the composer names them. */
export type AttachementKind = 'blog' | 'poll' | 'event' | 'gallery' | 'video';

/**
 * A date of the draft: a date value, or the text an editor hands back after a pick
 * ("YYYY-MM-DDTHH:mm+00:00", the digits the author saw), or the server's text of a post being edited.
 */
export type DraftDate = Dayjs | string;

/**
 * A picture or video of the draft: picked on the device (`uri`, sizes, `mime`), or already on the
 * server (`raw`, `uploaded`), which is sent by reference.
 */
export interface MediaItem {
  uri: string;
  width: number;
  height: number;
  mime?: string;
  raw?: string;
  uploaded?: boolean;
}

/** A place as the place search returns it; empty while none is chosen. */
export interface PlaceRecord {
  label?: string | null;
  geoPoint?: { lat?: number | null; lng?: number | null } | null;
  street?: string | null;
  city?: string | null;
  postalCode?: string | null;
  country?: string | null;
  state?: string | null;
  [field: string]: unknown;
}

export interface BlogDraft {
  title: string;
  link: string;
  subtitle: string;
  description: string;
  image: MediaItem | null;
}

export interface PollDraft {
  options: string[];
  end: DraftDate | null;
}

export interface EventDraft {
  title: string;
  location: PlaceRecord | null;
  locationAddition: string;
  start: DraftDate | null;
  hasEnd: boolean;
  end: DraftDate | null;
}

export interface PostDraft {
  content: string;
  postId: string | null;
  selectedAttachement: AttachementKind | null;
  blog: BlogDraft;
  poll: PollDraft;
  event: EventDraft;
  gallery: MediaItem[];
  video: MediaItem | null;
  notificationChannels: string[];
  openGallerySelection: boolean;
  openVideoSelection: boolean;
  updating: boolean;
  needCleanImagePicker: boolean;
}

type Defaults = Omit<PostDraft, 'content'>;

/** Every field but the text, made anew at each call: no list or record is shared, the dates are taken now. */
export function freshDefaults(): Defaults {
  const now = dayjs();
  return {
    postId: null,
    selectedAttachement: null,
    blog: { title: '', link: '', subtitle: '', description: '', image: null },
    poll: { options: ['', ''], end: now.add(7, 'day') },
    event: {
      title: '',
      location: {},
      locationAddition: '',
      start: now.add(7, 'day'),
      hasEnd: false,
      end: now.add(7, 'day').add(4, 'hour'),
    },
    gallery: [],
    video: null,
    notificationChannels: [],
    openGallerySelection: false,
    openVideoSelection: false,
    updating: false,
    needCleanImagePicker: false,
  };
}

export const freshDraft = (content = ''): PostDraft => ({ content, ...freshDefaults() });

interface ServerImage {
  raw?: string | null;
  medium?: string | null;
  widthLarge?: number | null;
  heightLarge?: number | null;
}

const uploaded = (image: ServerImage): MediaItem => ({
  raw: image.raw ?? '',
  uri: image.medium ?? '',
  width: image.widthLarge ?? 0,
  height: image.heightLarge ?? 0,
  uploaded: true,
});

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The event's place as the editor holds it: no addition, type name or cache fields; the label rebuilt. */
function placeFromPost(location: unknown): { location: PlaceRecord; addition: string } {
  const { addition, __typename: _typename, geoPoint, ...rest } = record(location);
  const place: PlaceRecord = { ...rest };
  if (geoPoint && typeof geoPoint === 'object') {
    const point = geoPoint as { lat?: number | null; lng?: number | null };
    place.geoPoint = { lat: point.lat, lng: point.lng };
  }
  place.label = getLocationString({ city: text(place.city), street: text(place.street) }, true);
  return { location: place, addition: text(addition) };
}

/** The draft of a post being edited: its text, channels and attachment of a kind the composer edits. */
export function draftFromPost(post: FeedItem): PostDraft {
  const draft = freshDraft(text(post.content));
  draft.postId = post.id;
  draft.notificationChannels = (post.notificationChannels ?? []).map((channel) => String(channel?.id));
  const data = record(post.data);
  switch (post.type) {
    case 'Poll': {
      const options = Array.isArray(data.options) ? (data.options as { option?: string | null }[]) : [];
      draft.poll = {
        options: options.map((option) => text(option?.option)),
        end: data.end ? dayjs(String(data.end)) : null,
      };
      draft.selectedAttachement = 'poll';
      break;
    }
    case 'Gallery': {
      const images = Array.isArray(data.images) ? (data.images as unknown[]) : [];
      // An entry that is no image on the server (null, no reference) cannot be sent back: left out.
      draft.gallery = images
        .filter(
          (image): image is ServerImage => typeof record(image).raw === 'string' && record(image).raw !== '',
        )
        .map(uploaded);
      draft.selectedAttachement = 'gallery';
      break;
    }
    case 'Blog':
      draft.blog = {
        title: text(data.title),
        link: text(data.url),
        subtitle: text(data.subtitle),
        description: text(data.description),
        image: data.image ? uploaded(data.image as ServerImage) : null,
      };
      draft.selectedAttachement = 'blog';
      break;
    case 'Video': {
      const raw = text(record(data.video).raw);
      draft.video = { raw, uri: raw, width: 1, height: 1, uploaded: true };
      draft.selectedAttachement = 'video';
      break;
    }
    case 'Event': {
      const { location, addition } = placeFromPost(data.location);
      const start = data.start ? dayjs(String(data.start)) : null;
      draft.event = {
        title: text(data.title),
        location,
        locationAddition: addition,
        start,
        hasEnd: !!data.end,
        // Without an end, one added later starts a week and six hours after the start.
        end: data.end ? String(data.end) : (start ?? dayjs()).add(7, 'day').add(6, 'hour'),
      };
      draft.selectedAttachement = 'event';
      break;
    }
    default:
      break;
  }
  return draft;
}

/**
 * The draft the route asks for, decided before each drawing: the route's post when the draft holds
 * another (or none), a fresh draft when the post went away, else the same draft.
 */
export function draftForRoute(draft: PostDraft, post: FeedItem | null | undefined): PostDraft {
  if (post && (!draft.postId || post.id !== draft.postId)) return draftFromPost(post);
  if (!post && draft.postId) return freshDraft();
  return draft;
}

/** An editor's change: its top-level fields replace the draft's; handed-back media ask for a clean-up later. */
export function mergeDraft(draft: PostDraft, partial?: Partial<PostDraft> | null): PostDraft {
  if (!partial) return draft;
  const next = { ...draft, ...partial };
  if (Array.isArray(partial.gallery) || (partial.video && typeof partial.video === 'object'))
    next.needCleanImagePicker = true;
  return next;
}

/** What a kind choice does once any photo permission is settled. */
export type KindStep =
  { kind: 'none' } | { kind: 'reopen'; draft: PostDraft } | { kind: 'replace'; draft: PostDraft };

const openFlag = (kind: AttachementKind | null) =>
  kind === 'gallery' ? 'openGallerySelection' : kind === 'video' ? 'openVideoSelection' : null;

export const needsPhotoPermission = (kind: AttachementKind | null) => kind === 'gallery' || kind === 'video';

/**
 * A kind chosen in the footer or a drop request (null) from an editor. A post being edited keeps
 * its kind; the same kind again opens the picker of a gallery or video and does nothing otherwise;
 * another kind starts from fresh defaults and keeps the text.
 */
export function chooseKind(draft: PostDraft, kind: AttachementKind | null): KindStep {
  if (draft.postId && kind !== draft.selectedAttachement) return { kind: 'none' };
  const flag = openFlag(kind);
  if (kind === draft.selectedAttachement) {
    return flag ? { kind: 'reopen', draft: { ...draft, [flag]: true } } : { kind: 'none' };
  }
  const next: PostDraft = { content: draft.content, ...freshDefaults(), selectedAttachement: kind };
  if (flag) next[flag] = true;
  return { kind: 'replace', draft: next };
}
