/*
 * Answers the career part of the GraphQL API from the feed area's records. A resolver first asks
 * the feed area for the caller's view; the view's `sub` is the key to that caller's saved items
 * and alerts, which live in two maps here. A search narrows the raw record ids to matching nodes,
 * and `connection` then cuts one page out of them. `mount` has to run before searches and alert
 * changes, since they read the feed area it stores. In the other direction, the feed area asks
 * this one whether an item is saved, through a callback set in `mount`.
 */
import type { DevServerApp, GraphQLContext, ServiceArea } from '../app';
import { DEV_PAGES_PATH } from '../fixtures/companies';
import { schemaText } from '../schema';
import { FeedArea, type FeedRecords } from './feed';

/**
 * The career area of the GraphQL API: one job or company, job and company searches (text, filters,
 * a place, cursor pages), the saved jobs and followed companies of the caller, and saving and
 * following. Saved items are kept per account, by the bearer token's subject, and start empty;
 * a follow also follows the company's feed account and its channels in the feed area. The records
 * are the feed area's (one set of companies and jobs for every area).
 */

type AnyRecord = Record<string, unknown>;

interface Saved {
  jobs: string[];
  companies: string[];
}

/** Attributes a search can filter on, by filter name. */
const JOB_FILTERS: Record<string, (job: AnyRecord, company: AnyRecord | null) => unknown> = {
  type: (job) => job.type,
  industry: (_job, company) => company?.industry,
  city: (job) => (job.address as AnyRecord | null)?.city,
};
/**
 * The city filter reads the first address only, whereas the text and place searches look at all
 * addresses of a company.
 */
const COMPANY_FILTERS: Record<string, (company: AnyRecord) => unknown> = {
  industry: (company) => company.industry,
  city: (company) => ((company.addresses as AnyRecord[] | null)?.[0] as AnyRecord | undefined)?.city,
};

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const cursorOf = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64');
/**
 * Turns a cursor into the index where the next page starts, one past the edge it names: the cursor
 * for "offset:9" gives 10. A missing or unreadable cursor gives 0, the first page.
 */
const offsetOf = (cursor: unknown) => {
  if (typeof cursor !== 'string') return 0;
  const match = /^offset:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  return match ? Number(match[1]) + 1 : 0;
};

/** Great-circle distance in kilometres. */
function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  // Haversine formula with an Earth radius of 6371 km. Two points one degree of latitude apart on
  // the same meridian come out at about 111.2 km.
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The chosen filters as name → values; entries without values choose nothing. */
function chosenFilters(filter: unknown): [string, string[]][] {
  // Values are compared as strings later, so they are converted here. A filter name given twice
  // stays as two entries, and a record must then satisfy both.
  if (!Array.isArray(filter)) return [];
  return filter
    .filter(isRecord)
    .map((entry): [string, string[]] => [
      String(entry.name),
      Array.isArray(entry.values) ? entry.values.map(String) : [],
    ])
    .filter(([, values]) => values.length > 0);
}

/** The point and radius of a search, when a place was chosen. */
function placeOf(location: unknown): { point: { lat: number; lng: number }; km: number } | null {
  if (!isRecord(location) || !isRecord(location.geoPoint)) return null;
  const { lat, lng } = location.geoPoint;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  // The radius falls back to 50 km only when it is no number, so an explicit 0 is kept.
  return { point: { lat, lng }, km: typeof location.maxDistance === 'number' ? location.maxDistance : 50 };
}

// Offered beside the real filters, as the live server does; the app shows neither.
const HIDDEN_FILTERS: Record<string, (node: AnyRecord) => unknown> = {
  tags: (node) => node.tags,
  ids: (node) => node.id,
};

/** A page of a connection with the filters its whole result offers; `repeatEdge` starts a later page one edge early. */
function connection(
  nodes: AnyRecord[],
  args: AnyRecord,
  attributes: Record<string, (node: AnyRecord) => unknown>,
  repeatEdge = false,
): AnyRecord {
  const pagination = isRecord(args.pagination) ? args.pagination : {};
  const first = typeof pagination.first === 'number' ? pagination.first : 10;
  const after = offsetOf(pagination.after);
  // With a page size of 2, the first page ends at offset 1 and its end cursor gives `after` = 2.
  // Normally the next page starts at 2; with `repeatEdge` it starts at 1 and shows that edge
  // again. The first page has `after` = 0 and is never shifted.
  const start = repeatEdge && after > 0 ? after - 1 : after;
  const page = nodes.slice(start, start + first);
  // Filter values come from all matching nodes, not from the page, so they stay the same while
  // paging. flatMap spreads list attributes such as tags into single values; values that are no
  // strings are dropped, and the Set removes duplicates before sorting.
  const availableFilters = Object.entries({ ...attributes, ...HIDDEN_FILTERS }).map(([name, read]) => ({
    name,
    values: [
      ...new Set(
        nodes.flatMap((node) => read(node)).filter((value): value is string => typeof value === 'string'),
      ),
    ]
      .sort()
      .map((value) => ({ name: value })),
  }));
  // Cursors hold absolute offsets, hence `start + i`. With 12 nodes and pages of 10, the first
  // page has a next one (10 < 12) and the second, starting at 10, has none (20 < 12 fails). An
  // empty page has null cursors.
  return {
    edges: page.map((node, i) => ({ cursor: cursorOf(start + i), node })),
    availableFilters,
    totalCount: nodes.length,
    pageInfo: {
      hasNextPage: start + first < nodes.length,
      hasPreviousPage: start > 0,
      startCursor: page.length ? cursorOf(start) : null,
      endCursor: page.length ? cursorOf(start + page.length - 1) : null,
    },
  };
}

/** A saved search (alert) as the server keeps it. */
interface Alert {
  id: string;
  text: string | null;
  notifications: boolean;
  filter: { name: string; values: { name: string; docCount: number }[] }[];
  location: { lat: number; lng: number } | null;
  /**
   * Null whenever `location` is null: `saveAlert` keeps a name only together with a point.
   */
  locationName: string | null;
  distance: number;
}

/** Every user starts with one job alert and one company alert. */
const firstAlerts = (): { jobs: Alert[]; companies: Alert[] } => ({
  jobs: [
    {
      id: 'alert-job-1',
      text: 'Design',
      notifications: false,
      filter: [{ name: 'type', values: [{ name: 'Praktikum', docCount: 0 }] }],
      location: null,
      locationName: null,
      distance: 100,
    },
  ],
  companies: [
    {
      id: 'alert-company-1',
      text: null,
      notifications: true,
      filter: [{ name: 'industry', values: [{ name: 'Informationstechnik', docCount: 0 }] }],
      location: { lat: 50.9375, lng: 6.9603 },
      locationName: 'Köln',
      distance: 25,
    },
  ],
});

/** Saves a new alert from its input, or changes the one with the id (only what is given). */
function saveAlert(list: Alert[], args: AnyRecord, nextId: () => string): Alert | null {
  const input = isRecord(args.filter) ? args.filter : null;
  // Null and undefined both mean a new alert. An id that is not in this caller's list changes
  // nothing and gives null instead of creating an alert.
  const existing = args.id == null ? undefined : list.find((alert) => alert.id === String(args.id));
  if (args.id != null && !existing) return null;
  // An existing alert is changed in place, so the list needs no update for it. `nextId` runs only
  // for a new alert, so changes use up no number.
  const alert: Alert = existing ?? {
    id: nextId(),
    text: null,
    notifications: false,
    filter: [],
    location: null,
    locationName: null,
    distance: 100,
  };
  if (typeof args.notifications === 'boolean') alert.notifications = args.notifications;
  // A given filter input replaces the whole search: text, filters or place left out of it go back
  // to null, an empty list and 100 km. Without an input, these fields stay as they are and just
  // `notifications` can change.
  if (input) {
    alert.text = typeof input.text === 'string' ? input.text : null;
    alert.filter = chosenFilters(input.filter).map(([name, values]) => ({
      name,
      values: values.map((value) => ({ name: value, docCount: 0 })),
    }));
    const location = isRecord(input.location) ? input.location : null;
    const point = location && isRecord(location.geoPoint) ? location.geoPoint : null;
    alert.location = point ? { lat: Number(point.lat), lng: Number(point.lng) } : null;
    alert.locationName = point && typeof location?.name === 'string' ? location.name : null;
    alert.distance = typeof location?.maxDistance === 'number' ? location.maxDistance : 100;
  }
  // New alerts go to the front of the list; changed ones keep their position.
  if (!existing) list.unshift(alert);
  return alert;
}

/**
 * Missing or blank text matches everything. Otherwise one field has to contain the trimmed text,
 * ignoring case: " design " matches "Webdesign".
 */
const matchesText = (text: unknown, ...fields: unknown[]) =>
  typeof text !== 'string' ||
  !text.trim() ||
  fields.some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(text.trim().toLowerCase()),
  );

/**
 * Holds the per-account state and wires it into the GraphQL API. `reset` empties the state but
 * leaves the link to the feed area in place, so the area goes on working without another `mount`.
 */
export class CareerArea implements ServiceArea {
  /** Saved jobs and followed companies by token subject, in the order they were saved. */
  readonly saved = new Map<string, Saved>();
  /** Saved searches by token subject. */
  readonly alerts = new Map<string, { jobs: Alert[]; companies: Alert[] }>();
  /** Test switch: every further page of a search repeats the last edge of the page before. */
  repeatEdge = false;
  /**
   * Shared by all accounts and both kinds of alert, so new ids do not collide: a first job alert
   * gets "alert-jobs-new-1", a company alert after it "alert-companies-new-2".
   */
  private alertCount = 0;
  private feed!: FeedArea;

  reset(): void {
    this.saved.clear();
    this.alerts.clear();
    this.alertCount = 0;
    this.repeatEdge = false;
  }

  /**
   * Creates the starting alerts at the first access. `firstAlerts` builds new objects per account,
   * which matters because `saveAlert` changes them in place.
   */
  alertsOf(sub: string): { jobs: Alert[]; companies: Alert[] } {
    let alerts = this.alerts.get(sub);
    if (!alerts) this.alerts.set(sub, (alerts = firstAlerts()));
    return alerts;
  }

  /**
   * Gives the stored object itself, not a copy; `toggle` relies on this when it edits the lists.
   */
  savedOf(sub: string): Saved {
    let saved = this.saved.get(sub);
    if (!saved) this.saved.set(sub, (saved = { jobs: [], companies: [] }));
    return saved;
  }

  mount(app: DevServerApp): void {
    const feed = app.area(FeedArea);
    this.feed = feed;
    // Reads the map directly instead of calling `savedOf`, so merely asking creates no entry for
    // an account. Any typename other than "Job" is looked up among the companies.
    feed.savedOf = (sub, typename, id) => {
      const saved = this.saved.get(sub);
      return !!saved && (typename === 'Job' ? saved.jobs : saved.companies).includes(id);
    };
    const records = (context: GraphQLContext) => feed.viewOf(context);

    // The outside pages that career records link to, as plain pages of this server.
    app.mount('root').route('GET', new RegExp(`^${DEV_PAGES_PATH}/[\\w/-]+$`), (req) => ({
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html><head><title>${req.path.slice(DEV_PAGES_PATH.length + 1)}</title></head><body><h1>${req.path.slice(DEV_PAGES_PATH.length + 1)}</h1><p>${req.path}</p></body></html>`,
    }));

    app.mount('graphql').graphql(
      schemaText('career'),
      {
        job: async ({ id }, context) => (await records(context)).job(String(id)),
        company: async ({ id }, context) => (await records(context)).company(String(id)),
        jobs: async (args, context) => {
          const view = await records(context);
          const list = this.searchJobs(view, args);
          // `connection` hands its readers just the node, but the job filters also need the
          // company. These wrappers fetch it by calling the job's `company` function.
          const attributes = Object.fromEntries(
            Object.entries(JOB_FILTERS).map(([name, read]) => [
              name,
              (job: AnyRecord) => read(job, (job.company as () => AnyRecord | null)()),
            ]),
          );
          return connection(list, args, attributes, this.repeatEdge);
        },
        companies: async (args, context) => {
          const view = await records(context);
          return connection(this.searchCompanies(view, args), args, COMPANY_FILTERS, this.repeatEdge);
        },
        // Leaving out `status` saves the job; only an explicit false removes it. An unknown job
        // gives null before anything is stored. The job is looked up again after the toggle, so
        // the answer is not the record fetched before the change.
        saveJob: async ({ id, status }, context) => {
          const view = await records(context);
          const job = view.job(String(id));
          if (!job) return null;
          this.toggle(this.savedOf(view.sub).jobs, String(id), status !== false);
          return view.job(String(id));
        },
        saveCompany: async ({ id, status }, context) => {
          const view = await records(context);
          if (!view.company(String(id))) return null;
          const follow = status !== false;
          this.toggle(this.savedOf(view.sub).companies, String(id), follow);
          this.followFeedUser(feed, view.sub, String(id), follow);
          return view.company(String(id));
        },
        saveJobAlert: async (args, context) => this.saveAlertOf(context, 'jobs', args),
        saveCompanyAlert: async (args, context) => this.saveAlertOf(context, 'companies', args),
        removeJobAlert: async ({ id }, context) => this.removeAlertOf(context, 'jobs', String(id)),
        removeCompanyAlert: async ({ id }, context) => this.removeAlertOf(context, 'companies', String(id)),
      },
      {
        User: {
          career: async (_source, _args, context) => {
            const view = await records(context);
            const saved = this.savedOf(view.sub);
            return {
              savedJobs: saved.jobs.map((id) => view.job(id)),
              savedCompanies: saved.companies.map((id) => view.company(id)),
            };
          },
          jobAlerts: async (_source, _args, context) => this.alertsOf((await records(context)).sub).jobs,
          companyAlerts: async (_source, _args, context) =>
            this.alertsOf((await records(context)).sub).companies,
        },
      },
    );
  }

  private async saveAlertOf(
    context: GraphQLContext,
    kind: 'jobs' | 'companies',
    args: AnyRecord,
  ): Promise<Alert | null> {
    const view = await this.feed.viewOf(context);
    return saveAlert(this.alertsOf(view.sub)[kind], args, () => `alert-${kind}-new-${++this.alertCount}`);
  }

  private async removeAlertOf(
    context: GraphQLContext,
    kind: 'jobs' | 'companies',
    id: string,
  ): Promise<boolean> {
    const alerts = this.alertsOf((await this.feed.viewOf(context)).sub);
    // A new array is stored on the account's own alerts object, so the change persists in the map.
    // An id that is not found leaves the same alerts, and the answer is still true.
    alerts[kind] = alerts[kind].filter((alert) => alert.id !== id);
    return true;
  }

  /**
   * Repeating a call has no further effect: an id is added at most once, and removing an absent
   * one does nothing. The order of saving is kept.
   */
  private toggle(list: string[], id: string, on: boolean): void {
    const at = list.indexOf(id);
    if (on && at < 0) list.push(id);
    if (!on && at >= 0) list.splice(at, 1);
  }

  /** Following a company follows its feed account too, with every channel's notifications on (or all off). */
  private followFeedUser(feed: FeedArea, sub: string, companyId: string, follow: boolean): void {
    const feedUserId = feed.companies[companyId]?.feedUserId;
    const author = typeof feedUserId === 'string' ? feed.authors.find((a) => a.id === feedUserId) : undefined;
    // A company without a feed account is followed in the career area alone.
    if (!author) return;
    const state = feed.stateOf(sub);
    // Unfollowing stores false rather than deleting the entry, so the state records an explicit
    // choice.
    state.follows.set(author.id, follow);
    for (const channel of author.channels) {
      state.channelStatus.set(channel.id, follow ? 'NOTIFICATION_SUBSCRIPTION' : 'NO_SUBSCRIPTION');
    }
  }

  private searchJobs(view: FeedRecords, args: AnyRecord): AnyRecord[] {
    const chosen = chosenFilters(args.filter);
    // Tags choose the partner programme's listings, which appear in no other search.
    const tags = chosen.find(([name]) => name === 'tags')?.[1] ?? [];
    const filters = chosen.filter(([name]) => name !== 'tags');
    const place = placeOf(args.location);
    // Results follow the key order of the feed area's jobs, which keeps the offsets in cursors
    // stable between pages.
    return Object.keys(this.feed.jobs)
      .filter((id) => {
        const jobTags = (this.feed.jobs[id].tags as string[] | undefined) ?? [];
        // One shared tag is enough when tags are chosen. Without chosen tags, a job that has any
        // tag is left out.
        return tags.length ? tags.some((tag) => jobTags.includes(tag)) : jobTags.length === 0;
      })
      .map((id) => view.job(id))
      .filter((job): job is AnyRecord => !!job)
      .filter((job) => {
        const company = (job.company as () => AnyRecord | null)();
        const address = job.address as { city?: string; geoPoint?: { lat: number; lng: number } } | null;
        if (!matchesText(args.text, job.title, job.type, company?.title, company?.industry, address?.city))
          return false;
        // Every chosen filter must match, by any one of its values: type "Praktikum" or
        // "Werkstudent" and city "Köln". A missing attribute or a filter name unknown to
        // JOB_FILTERS reads as '', so it does not match an ordinary value.
        if (
          filters.some(([name, values]) => !values.includes(String(JOB_FILTERS[name]?.(job, company) ?? '')))
        )
          return false;
        // Once a place is chosen, a job without coordinates drops out; the radius itself is still
        // inside.
        return !place || (!!address?.geoPoint && distanceKm(place.point, address.geoPoint) <= place.km);
      });
  }

  private searchCompanies(view: FeedRecords, args: AnyRecord): AnyRecord[] {
    const filters = chosenFilters(args.filter);
    const place = placeOf(args.location);
    // Two exclusions precede the search terms: raw records marked `partnerOnly`, and views whose
    // `visible` is false. A company without a `visible` value stays in.
    return Object.keys(this.feed.companies)
      .filter((id) => this.feed.companies[id].partnerOnly !== true)
      .map((id) => view.company(id))
      .filter((company): company is AnyRecord => !!company && company.visible !== false)
      .filter((company) => {
        const addresses =
          (company.addresses as { city?: string; geoPoint?: { lat: number; lng: number } }[] | null) ?? [];
        if (!matchesText(args.text, company.title, company.industry, ...addresses.map((a) => a.city)))
          return false;
        if (
          filters.some(([name, values]) => !values.includes(String(COMPANY_FILTERS[name]?.(company) ?? '')))
        )
          return false;
        // One address within the radius is enough, so a company with several sites is found near
        // each of them.
        return (
          !place || addresses.some((a) => !!a.geoPoint && distanceKm(place.point, a.geoPoint) <= place.km)
        );
      });
  }
}
