import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import * as v from 'valibot';

import type { MakeRESTRequest, RESTResultWithStatus } from '@/core/services/makeRESTRequest';
import { hideTRVBlogsActionCreator, updateModuleDataActionCreator } from '@/core/store/actions';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

const text = v.nullish(v.string());

/** One post of the list; every other field is kept as received. */
export const BlogPostSchema = v.looseObject({
  uuid: v.string(),
  title: text,
  date: text,
  author: v.nullish(v.looseObject({ name: text })),
  description: text,
  categories: v.nullish(v.array(v.string())),
  header: v.nullish(v.looseObject({ medium: text })),
});
export type TRVBlogPost = v.InferOutput<typeof BlogPostSchema>;

const InfoSchema = v.looseObject({ blog: v.nullish(v.looseObject({ lastEited: v.nullish(v.string()) })) });
const ListSchema = v.looseObject({ blogs: v.nullish(v.array(BlogPostSchema)) });

export const SectionSchema = v.looseObject({
  title: text,
  data: text,
  listing: v.nullish(v.array(v.string())),
  media: v.nullish(v.array(v.looseObject({ type: v.unknown(), medium: text, caption: text }))),
  hline: v.optional(v.unknown()),
});
export type TRVBlogSection = v.InferOutput<typeof SectionSchema>;
const DetailSchema = v.looseObject({
  title: text,
  date: text,
  author: v.nullish(v.looseObject({ name: text })),
  description: text,
  sections: v.nullish(v.array(SectionSchema)),
});
export type TRVBlogPostDetail = v.InferOutput<typeof DetailSchema>;

const TYPES = { types: ['blog'] };

/** The body of a 200 answer in the schema's shape, else null. */
async function answerOf<T>(
  request: Promise<unknown>,
  schema: v.GenericSchema<unknown, T>,
): Promise<T | null> {
  const answer = (await request.catch(() => null)) as RESTResultWithStatus | null;
  if (!answer || answer.status !== 200 || answer.body === false) return null;
  const checked = v.safeParse(schema, answer.body);
  return checked.success ? checked.output : null;
}

/** Whether the stored list must be downloaded again: none stored yet, or the blog changed after it. */
export function isBlogStale(
  lastUpdated: string | null | undefined,
  lastEited: string | null | undefined,
): boolean {
  if (!lastUpdated || !lastEited) return true;
  const [stored, changed] = [dayjs(lastUpdated), dayjs(lastEited)];
  if (!stored.isValid() || !changed.isValid()) return true;
  return changed.isAfter(stored);
}

type Dispatch = (action: ReturnType<typeof updateModuleDataActionCreator>) => unknown;

/**
 * One visit's load: the blog's info, then the list when the stored one is stale. Gives true when
 * the list was needed and could not be had; a failed info keeps the stored list without an error.
 */
export async function loadBlogPosts(
  makeRESTRequest: MakeRESTRequest,
  lastUpdated: string | null | undefined,
  dispatch: Dispatch,
): Promise<{ error: boolean }> {
  const info = await answerOf(makeRESTRequest('news/info', TYPES, 0, true), InfoSchema);
  if (!info) return { error: false };
  if (!isBlogStale(lastUpdated, info.blog?.lastEited)) return { error: false };
  const list = await answerOf(makeRESTRequest('news/list', TYPES, 0, true), ListSchema);
  if (!list) return { error: true };
  dispatch(updateModuleDataActionCreator('career', { ...list, blogs: list.blogs ?? [] }));
  return { error: false };
}

/** One post with its sections; null when it could not be had. */
export const loadBlogPost = (makeRESTRequest: MakeRESTRequest, uuid: unknown) =>
  answerOf(makeRESTRequest('news/detail', { uuid }, 0, true), DetailSchema);

/** A post's date ("YYYY/MM/DD") as the day's ordinal, the month's name and the year, in the app's language. */
export function blogDate(date: string | null | undefined): string {
  if (!date) return '';
  const read = dayjs(date, 'YYYY/MM/DD', true);
  return read.isValid() ? read.format('Do MMMM YYYY') : '';
}

export const toggleBlogsInFeed = (blogsActive: boolean) => hideTRVBlogsActionCreator(blogsActive);

/** Only exactly true draws the rule after a section. */
export const drawsRule = (section: TRVBlogSection) => section.hline === true;

/** The pictures of a section; other media show nothing. */
export const sectionImages = (section: TRVBlogSection) =>
  (section.media ?? []).filter((entry) => entry.type === 'image' && !!entry.medium);
