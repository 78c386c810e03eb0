import dayjs from 'dayjs';

import type { TextKey } from '@/core/i18n';
import { wallClockNow } from '@/core/utils/wallClock';

import type { DraftDate, MediaItem, PostDraft } from './postDraft';

const blank = (value: string | null | undefined) => !value || value.trim() === '';

/** A web address somewhere in the text; the letters' case as written. */
const WEB_ADDRESS =
  /https?:\/\/(?:www\.|(?!www))(?:[A-Za-z0-9]|[A-Za-z0-9][A-Za-z0-9-]*[A-Za-z0-9])\.\S+[^\s,.]|www\.(?:[A-Za-z0-9]|[A-Za-z0-9][A-Za-z0-9-]*[A-Za-z0-9])\.\S+[^\s,.]/;

/** The link with "https://" in front unless it names a scheme of its own somewhere. */
export const completeLink = (link: string) => (/https?:\/\//i.test(link) ? link : `https://${link}`);

const instant = (value: DraftDate | null | undefined): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : null;
};

const before = (value: DraftDate | null | undefined, limit: number) => {
  const at = instant(value);
  return at === null || at < limit;
};

export interface ValidationResult {
  /** The first failing rule's text key, or false. */
  message: TextKey | false;
  /** The completed link, when the link card's link got "https://" in front. */
  link?: string;
}

/**
 * The draft's first failure: the attachment's rules, then the text. `now` is the check's moment in the
 * dates' convention (`wallClockNow`).
 */
export function validateDraft(draft: PostDraft, now: number = wallClockNow()): ValidationResult {
  const result = (message: TextKey | false, link?: string): ValidationResult =>
    link === undefined ? { message } : { message, link };
  let link: string | undefined;
  switch (draft.selectedAttachement) {
    case 'blog': {
      const { blog } = draft;
      if (blank(blog.title)) return result('POSTING_VALIDATION_TITLE');
      if (blank(blog.link)) return result('POSTING_VALIDATION_BLOG_LINK');
      const completed = completeLink(blog.link);
      if (completed !== blog.link) link = completed;
      if (!WEB_ADDRESS.test(completed)) return result('POSTING_VALIDATION_BLOG_LINK', link);
      break;
    }
    case 'poll':
      if (draft.poll.options.some((option) => blank(option)))
        return result('POSTING_VALIDATION_POLL_OPTIONS');
      if (before(draft.poll.end, now)) return result('POSTING_VALIDATION_POLL_END');
      break;
    case 'event': {
      const { event } = draft;
      if (blank(event.title)) return result('POSTING_VALIDATION_TITLE');
      if (before(event.start, now)) return result('POSTING_VALIDATION_EVENT_START');
      if (event.hasEnd && (before(event.end, now) || before(event.end, instant(event.start) ?? now))) {
        return result('POSTING_VALIDATION_EVENT_END');
      }
      break;
    }
    case 'gallery':
      if (draft.gallery.length === 0) return result('POSTING_VALIDATION_GALLERY_MIN');
      if (draft.gallery.length > 6) return result('POSTING_VALIDATION_GALLERY_MAX');
      break;
    case 'video':
      if (!draft.video) return result('POSTING_VALIDATION_VIDEO_MIN');
      break;
    default:
      break;
  }
  // Not trimmed: a text of spaces is a text.
  if (!draft.content) return result('POSTING_VALIDATION_CONTENT', link);
  return result(false, link);
}

/** A file or a reference as the API takes media: a picked file travels as a part of the upload. */
export interface MediaInput {
  type: 'image' | 'video';
  data: { uri: string; name: string; type: string | undefined } | null;
  raw?: string;
}

export function mediaInput(item: MediaItem, name: string, type: MediaInput['type'] = 'image'): MediaInput {
  if (item.raw) return { type, data: null, raw: item.raw };
  return { type, data: { uri: item.uri, name, type: item.mime } };
}

/** The date library's default form: the phone's zone with its offset, to the second. */
const dateVariable = (value: DraftDate | null) => (value === null ? null : dayjs(value).format());

export type AttachementVariables = Partial<
  Record<'blog' | 'poll' | 'event' | 'gallery' | 'video', Record<string, unknown>>
>;

/** At most one variable, named after the kind; without an attachment none. */
export function attachementVariables(draft: PostDraft): AttachementVariables {
  switch (draft.selectedAttachement) {
    case 'blog': {
      const { blog } = draft;
      return {
        blog: {
          title: blog.title,
          url: completeLink(blog.link),
          description: blog.description ?? '',
          subtitle: blog.subtitle ?? '',
          image: blog.image ? mediaInput(blog.image, 'image') : null,
        },
      };
    }
    case 'poll':
      return { poll: { end: dateVariable(draft.poll.end), options: draft.poll.options } };
    case 'event': {
      const { event } = draft;
      const variable: Record<string, unknown> = { title: event.title, start: dateVariable(event.start) };
      if (event.hasEnd) variable.end = dateVariable(event.end);
      const label = event.location?.label;
      if (label || event.locationAddition) {
        const location: Record<string, unknown> = label ? { ...event.location } : {};
        if (event.locationAddition) location.addition = event.locationAddition;
        variable.location = location;
      }
      return { event: variable };
    }
    case 'gallery':
      return { gallery: { images: draft.gallery.map((item, index) => mediaInput(item, `image-${index}`)) } };
    case 'video':
      return { video: { video: draft.video ? mediaInput(draft.video, 'video', 'video') : null } };
    default:
      return {};
  }
}
