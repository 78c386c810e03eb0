/*
 * Holds the three GraphQL queries behind the university's lists, the types of their answers and
 * the runtime check they share. Each query asks for every module's name but for the title and
 * items of one module type only, so `getData` still has to pick its entry by name. `checked` ties
 * a document to its operation name, the shared schema and an item type.
 */
import { gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import * as v from 'valibot';

import { checkedDocument } from '@/core/graphql';

/** A lecture hall or a campus facility of the university's configuration. */
export interface PlaceEntry {
  title?: string | null;
  description?: string | null;
  id?: string | null;
  address?: { label?: string | null; geoPoint?: { lat?: number | null; lng?: number | null } | null } | null;
  header?: { medium?: string | null } | null;
  assets?: { medium?: string | null; type?: string | null }[] | null;
}

export interface TourStop {
  title?: string | null;
  description?: string | null;
  geoPoint?: { lng?: number | null; lat?: number | null } | null;
  image?: { medium?: string | null; type?: string | null } | null;
}

export interface Tour {
  title?: string | null;
  stops?: TourStop[] | null;
}

export type InfoModuleKey = 'auditories' | 'campus' | 'tours';

/**
 * Entries of the other module types come back with a name alone, which is why title and items are
 * optional.
 */
export interface InfoAnswer<Item> {
  university?: { modules?: { name: string; title?: string | null; items?: Item[] | null }[] | null } | null;
}

/**
 * Spliced into the fragments of both place queries, so a field added here reaches both and belongs
 * in `PlaceEntry` too.
 */
const PLACE_FIELDS = `
  title
  items {
    title
    description
    id
    address {
      label
      geoPoint {
        lat
        lng
      }
    }
    header {
      medium
    }
    assets {
      medium
      type
    }
  }
`;

/**
 * Only the frame is checked: each module needs a string name, and items, where present, must be a
 * list of objects. Loose objects let further fields through unchecked.
 */
const answer = v.looseObject({
  university: v.nullish(
    v.looseObject({
      modules: v.nullish(
        v.array(v.looseObject({ name: v.string(), items: v.nullish(v.array(v.looseObject({}))) })),
      ),
    }),
  ),
});

/**
 * `Item` is stated by the caller and compared with neither the query nor the schema, so type and
 * selected fields must be changed together.
 */
const checked = <Item>(name: InfoModuleKey, document: DocumentNode) =>
  checkedDocument<InfoAnswer<Item>, { id: string }>(name, document, answer);

export const auditories = checked<PlaceEntry>(
  'auditories',
  gql`
    query auditories($id: ID!) {
      university(id: $id) {
        modules {
          name
          ... on AuditoriesModule {
            ${PLACE_FIELDS}
          }
        }
      }
    }
  `,
);

export const campus = checked<PlaceEntry>(
  'campus',
  gql`
    query campus($id: ID!) {
      university(id: $id) {
        modules {
          name
          ... on CampusModule {
            ${PLACE_FIELDS}
          }
        }
      }
    }
  `,
);

export const tours = checked<Tour>(
  'tours',
  gql`
    query tours($id: ID!) {
      university(id: $id) {
        modules {
          name
          ... on ToursModule {
            title
            items {
              title
              stops {
                title
                description
                geoPoint {
                  lng
                  lat
                }
                image {
                  medium
                  type
                }
              }
            }
          }
        }
      }
    }
  `,
);
