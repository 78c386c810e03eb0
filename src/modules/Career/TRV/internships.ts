import { gql } from '@apollo/client';
import * as v from 'valibot';

/** The programme's internships, five at a time, by the programme's tag. */
export const jobsQuery = gql`
  query allJobs($first: Int, $cursor: Cursor, $filter: [InputRecruitingFilter]) {
    jobs(
      pagination: { first: $first, after: $cursor }
      orderBy: { criteria: RELEVANCE, direction: DESCENDING }
      filter: $filter
    ) {
      edges {
        node {
          id
          type
          title
          address {
            country
            city
            postalCode
            street
            geoPoint {
              lng
              lat
            }
          }
          company {
            id
            title
            logo {
              medium
            }
          }
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
      totalCount
    }
  }
`;

export const FIRST_PAGE_VARIABLES = { first: 5, filter: [{ name: 'tags', values: ['TRV'] }] };

const text = v.nullish(v.string());
const GeoPoint = v.nullish(v.looseObject({ lat: v.number(), lng: v.number() }));
export const InternshipSchema = v.looseObject({
  id: v.string(),
  address: v.nullish(v.looseObject({ street: text, city: text, geoPoint: GeoPoint })),
  company: v.nullish(
    v.looseObject({ id: v.string(), title: text, logo: v.nullish(v.looseObject({ medium: text })) }),
  ),
});
export const JobsAnswerSchema = v.looseObject({
  jobs: v.nullish(
    v.looseObject({
      edges: v.nullish(v.array(v.nullish(v.looseObject({ node: v.nullish(InternshipSchema) })))),
      pageInfo: v.nullish(v.looseObject({ endCursor: text, hasNextPage: v.nullish(v.boolean()) })),
      totalCount: v.nullish(v.number()),
    }),
  ),
});
export type Internship = v.InferOutput<typeof InternshipSchema>;

interface JobsPage {
  __typename?: string;
  edges?: readonly unknown[] | null;
  pageInfo?: unknown;
  totalCount?: unknown;
}

/** A further page joined to the cached answer: old edges then new, the new page's paging and count. */
export function mergeJobPages<T extends { jobs?: JobsPage | null }>(previous: T, next: T): T {
  const fresh = next.jobs;
  if (!fresh) return previous;
  return {
    ...next,
    jobs: {
      __typename: fresh.__typename,
      edges: [...(previous.jobs?.edges ?? []), ...(fresh.edges ?? [])],
      pageInfo: fresh.pageInfo,
      totalCount: fresh.totalCount,
    },
  };
}

export const CARD_WIDTH = 212;
export const CARD_MARGIN = 10;
export const CARD_STEP = CARD_WIDTH + 2 * CARD_MARGIN;

/** The card in front for a strip offset: the one whose middle has not yet passed the start, within the list. */
export function activeIndexAt(offset: number, count: number): number {
  const index = Math.floor((offset + CARD_WIDTH / 2) / CARD_STEP);
  return Math.max(0, Math.min(count - 1, index));
}

export const MAP_DELTAS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export const pointOf = (job: Internship | undefined): MapPoint | null => {
  const point = job?.address?.geoPoint;
  return point ? { latitude: point.lat, longitude: point.lng } : null;
};

/** Where the map opens: the active job, else the first job that has a point. */
export function initialRegion(jobs: readonly Internship[], activeIndex: number) {
  const point = pointOf(jobs[activeIndex]) ?? jobs.map(pointOf).find((found) => found !== null) ?? null;
  return point ? { ...point, ...MAP_DELTAS } : null;
}
