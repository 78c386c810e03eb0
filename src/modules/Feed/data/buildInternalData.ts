import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';
import {
  filterAdditions,
  filterMeals,
  type AdditionsFilter,
  type MealFilter,
} from '@/core/store/mealFilters';
import type { RootState } from '@/core/store/reducers';
import { convertUTCToLocaleTime } from '@/core/utils/dateLabels';
import { daysUntilDue } from '@/core/utils/libraryExpiry';
import {
  dayKey,
  isClosedUntil,
  startOfDay,
  type Cafeteria,
  type Meal,
} from '@/modules/StudyModules/Cafeteria';
import type { CourseOfStudy, Grade } from '@/modules/StudyModules/Grades';
import type { LibraryLoan } from '@/modules/StudyModules/Library';
import type { HiddenEntry, ScheduleDaySection, ScheduleEvent } from '@/modules/StudyModules/Schedule';

import { TYPE_CAFETERIA, TYPE_GRADE, TYPE_LIBRARY, TYPE_SCHEDULE, TYPE_TR_BLOG } from '../cards/constants';
import type { FeedItem } from './feedItem';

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

/** The store values the device cards are built from. */
export interface InternalDataProps {
  cafeteriaData?: readonly Cafeteria[] | null;
  favoriteCafeterias?: readonly string[] | null;
  cafeteriaFilter?: MealFilter | null;
  additionsFilter?: AdditionsFilter | null;
  gradesConnected?: boolean;
  gradesData?: readonly CourseOfStudy[] | null;
  libraryConnected?: boolean;
  libraryData?: readonly LibraryLoan[] | null;
  scheduleConnected?: boolean;
  /** Today's remaining timetable entries (`todaysScheduleEntries`). */
  scheduleData?: readonly ScheduleEvent[] | null;
  blogs?: readonly PartnerBlogEntry[] | null;
  TRVHidden?: boolean | null;
  trvBlacklist?: readonly string[] | null;
}

/** A point in time, as a bound may be given. */
export type TimeBound = Date | string | number | null | undefined;

export const PARTNER_AVATAR_PATH = '/feed/partner/avatar_900x900.png';
export const PARTNER_DISPLAY_NAME = 'Trevanto';

const pad = (value: number) => String(value).padStart(2, '0');
const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];
const isoOf = (ms: number): string | null => (Number.isNaN(ms) ? null : new Date(ms).toISOString());

function startOfHour(now: Date): number {
  const hour = new Date(now.getTime());
  hour.setMinutes(0, 0, 0);
  return hour.getTime();
}

/** Local midnight of a "YYYY-MM-DD" or "YYYY/MM/DD" day; NaN when unreadable. */
function localMidnight(day: unknown): number {
  const start = typeof day === 'string' ? startOfDay(day.replace(/-/g, '/')) : null;
  return start ? start.getTime() : Number.NaN;
}

/** Hidden entries match by `uuid` or by `lectureId`; two absent values count as the same. */
function isHidden(event: ScheduleEvent, hidden: readonly HiddenEntry[]): boolean {
  const same = (a: unknown, b: unknown) => (a ?? undefined) === (b ?? undefined);
  return hidden.some(
    (entry) => entry && (same(entry.uuid, event.uuid) || same(entry.lectureId, event.lectureId)),
  );
}

const startTime = (event: ScheduleEvent) => {
  const ms = typeof event.start === 'string' ? Date.parse(event.start) : Number.NaN;
  return Number.isNaN(ms) ? Infinity : ms;
};

/**
 * Today's timetable entries that still end after now, earliest start first (equal starts keep their
 * order), without the hidden ones. Stored times are local clock times under a UTC mark, so they are
 * compared with the local clock time written the same way.
 */
export function todaysScheduleEntries(
  sections: unknown,
  hidden: readonly HiddenEntry[] | null | undefined,
  now = new Date(),
): ScheduleEvent[] {
  const today = dayKey(now);
  const section = listOf(sections as readonly ScheduleDaySection[] | null).find(
    (day) => day?.title === today,
  );
  if (!section) return [];
  const clock = Date.parse(convertUTCToLocaleTime(now));
  const hiddenList = listOf(hidden);
  return listOf(section.data)
    .filter((event) => event && !isHidden(event, hiddenList))
    .filter((event) => typeof event.end === 'string' && Date.parse(event.end) > clock)
    .map((event, index) => ({ event, index, start: startTime(event) }))
    .sort((a, b) => (a.start === b.start ? a.index - b.index : a.start < b.start ? -1 : 1))
    .map(({ event }) => event);
}

/** The builder's properties as the store holds them; the timetable entries are picked at this call's clock. */
export function selectInternalData(state: RootState, now = new Date()): InternalDataProps {
  const { config, modules, moduleData } = state;
  const career = modules.career;
  return {
    cafeteriaData: moduleData.cafeteria.data,
    favoriteCafeterias: config.favoriteCafeterias,
    cafeteriaFilter: modules.cafeteria?.filter,
    additionsFilter: moduleData.cafeteria.extraData?.additionsFilter ?? {},
    gradesConnected: modules.grades?.status === 'CONNECTED',
    gradesData: moduleData.grades.data,
    libraryConnected: modules.library?.status === 'CONNECTED',
    libraryData: moduleData.library.data,
    scheduleConnected: modules.schedule?.status === 'CONNECTED',
    scheduleData: todaysScheduleEntries(moduleData.schedule.data, moduleData.schedule.hidden ?? [], now),
    blogs: career?.data?.blogs,
    TRVHidden: career?.trv?.hideTRVBlogs,
    trvBlacklist: career?.trv?.postBlackList,
  };
}

type FilterableMeal = Meal & { pluginID?: string };

const servesToday = (canteen: Cafeteria, today: string) =>
  Array.isArray(canteen?.meals) && canteen.meals.some((meal) => meal?.date === today);

/** Without favourites the first canteen serving today, chosen before any filter; else the open favourites in their order. */
function chosenCanteens(props: InternalDataProps, today: string, now: Date): Cafeteria[] {
  const canteens = listOf(props.cafeteriaData);
  const favorites = listOf(props.favoriteCafeterias);
  if (favorites.length === 0) {
    const first = canteens.find((canteen) => servesToday(canteen, today));
    return first ? [first] : [];
  }
  return favorites
    .map((uuid) => canteens.find((canteen) => canteen?.uuid === uuid))
    .filter((canteen): canteen is Cafeteria => !!canteen && servesToday(canteen, today))
    .filter((canteen) => !isClosedUntil(canteen.closedUntil, now));
}

function cafeteriaCards(props: InternalDataProps, now: Date): FeedItem[] {
  const today = dayKey(now);
  const createdAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8).toISOString();
  return chosenCanteens(props, today, now).flatMap((canteen) => {
    // The filters key the additions by the plugin's id as text.
    const withPlugin = listOf(canteen.meals).map((meal) => ({
      ...meal,
      pluginID: canteen.pluginID,
    })) as FilterableMeal[];
    const meals = filterAdditions(filterMeals(withPlugin, props.cafeteriaFilter), props.additionsFilter)
      .filter((meal) => meal.date === today)
      .slice(0, 3);
    if (meals.length === 0) return [];
    return [
      {
        id: canteen.uuid,
        type: TYPE_CAFETERIA,
        content: t('FEED_CAFETERIA_TODAY'),
        createdAt,
        data: { uuid: canteen.uuid, name: canteen.shortName, meals },
        author: { displayName: canteen.shortName, username: t('CAFETERIA'), icon: 'food-outline' },
      },
    ];
  });
}

interface DatedGrade {
  grade: Grade;
  /** Local midnight of its day; NaN when unreadable. */
  at: number;
}

// The store hands an unchanged grade list on as the same array: its dated grades, in card order
// with their times, are worked out once for every merge after.
const datedGrades = new WeakMap<readonly unknown[], DatedGrade[]>();

/** A course's dated grades, latest first; grades of one day in the reverse of the course's order. */
function datedGradesOf(grades: readonly Grade[]): DatedGrade[] {
  let dated = datedGrades.get(grades);
  if (dated) return dated;
  dated = grades
    .filter((grade): grade is Grade => !!grade?.date)
    .map((grade) => ({ grade, at: localMidnight(grade.date) }))
    .reverse();
  const rank = (at: number) => (Number.isNaN(at) ? -Infinity : at);
  dated.sort((a, b) => rank(b.at) - rank(a.at) || 0);
  datedGrades.set(grades, dated);
  return dated;
}

/**
 * The grade cards created after `boundMs` (all when it is NaN). A course's grades can run into the
 * thousands while only the latest pass the bound: only those are built.
 */
function gradeCards(props: InternalDataProps, boundMs: number): FeedItem[] {
  if (!props.gradesConnected) return [];
  const username = t('GRADES');
  const cards: FeedItem[] = [];
  for (const course of listOf(props.gradesData)) {
    for (const { grade, at } of datedGradesOf(listOf(course?.grades))) {
      // Latest first, unreadable days last: nothing after this one passes the bound.
      if (!Number.isNaN(boundMs) && !(at > boundMs)) break;
      if (Number.isNaN(at)) continue;
      cards.push({
        id: grade.uuid,
        type: TYPE_GRADE,
        content: null,
        createdAt: isoOf(at),
        data: { uuid: grade.uuid, studiesUUID: course.uuid, grade: grade.grade, title: grade.title },
        author: { displayName: grade.title, username, icon: 'bookmarks-outline' },
      });
    }
  }
  return cards;
}

/** Loans due in less than five whole days, overdue ones included. */
function libraryCards(props: InternalDataProps, now: Date): FeedItem[] {
  if (!props.libraryConnected) return [];
  const createdAt = isoOf(startOfHour(now));
  return listOf(props.libraryData).flatMap((loan) => {
    const diff = loan ? daysUntilDue(loan.expiry, now) : null;
    if (diff === null || diff >= 5) return [];
    const title = loan.title ?? '';
    return [
      {
        id: String(loan.uuid),
        type: TYPE_LIBRARY,
        content: diff < 0 ? t('FEED_LIBRARY_OVER', { title }) : t('FEED_LIBRARY_HINT', { title, diff }),
        createdAt,
        data: { expiry: loan.expiry, title: loan.title, id: loan.uuid },
        author: { displayName: loan.title, username: t('LIBRARY_TITLE'), icon: 'book-outline' },
      },
    ];
  });
}

function scheduleCard(props: InternalDataProps, now: Date): FeedItem[] {
  const entries = listOf(props.scheduleData);
  if (!props.scheduleConnected || entries.length === 0) return [];
  return [
    {
      id: TYPE_SCHEDULE,
      type: TYPE_SCHEDULE,
      content: t('FEED_SCHEDULE_TODAY'),
      createdAt: isoOf(startOfHour(now)),
      data: [...entries],
      author: {
        displayName: `${pad(now.getDate())}.${pad(now.getMonth() + 1)}.${now.getFullYear()}`,
        username: t('SCHEDULE'),
        icon: 'calender-outline',
      },
    },
  ];
}

function partnerCards(props: InternalDataProps): FeedItem[] {
  const blogs = listOf(props.blogs);
  if (props.TRVHidden || blogs.length === 0) return [];
  const blacklist = new Set(listOf(props.trvBlacklist));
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

/**
 * The cards the phone builds from the study-module data: canteens, grades, loans, the timetable and
 * the partner articles, in that order. Only cards created strictly after `after` are kept (all when
 * it is absent); a card whose time cannot be read never is. Every call reads the clock afresh.
 */
export function buildInternalData(props: InternalDataProps, after?: TimeBound): FeedItem[] {
  const now = new Date();
  const boundMs = after === null || after === undefined ? Number.NaN : new Date(after).getTime();
  const cards = [
    ...cafeteriaCards(props, now),
    ...gradeCards(props, boundMs),
    ...libraryCards(props, now),
    ...scheduleCard(props, now),
    ...partnerCards(props),
  ];
  return cards.filter((card) => {
    const at = typeof card.createdAt === 'string' ? Date.parse(card.createdAt) : Number.NaN;
    if (Number.isNaN(at)) return false;
    // An unreadable bound holds nothing back.
    return Number.isNaN(boundMs) || at > boundMs;
  });
}
