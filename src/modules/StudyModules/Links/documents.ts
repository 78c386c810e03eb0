import { gql, type TypedDocumentNode } from '@apollo/client';
import * as v from 'valibot';

import type { CheckedDocument } from '@/core/graphql';

import type { LinkEntry } from './linkLists';

export interface LinksAnswer {
  university?: { modules?: { name?: string | null; links?: LinkEntry[] | null }[] | null } | null;
}

/** The university's link collection, from its configuration's links module. */
export const linksQuery: CheckedDocument<LinksAnswer, { id: string }> = {
  name: 'links',
  document: gql`
    query links($id: ID!) {
      university(id: $id) {
        modules {
          name
          ... on LinksModule {
            links {
              link
              title
              icon
              id
              position
              group
            }
          }
        }
      }
    }
  ` as TypedDocumentNode<LinksAnswer, { id: string }>,
  answer: v.looseObject({
    university: v.nullish(
      v.looseObject({
        modules: v.nullish(
          v.array(
            v.looseObject({
              name: v.nullish(v.string()),
              links: v.nullish(
                v.array(
                  v.looseObject({
                    link: v.string(),
                    title: v.string(),
                    icon: v.string(),
                    id: v.nullish(v.string()),
                    position: v.nullish(v.number()),
                    group: v.nullish(v.string()),
                  }),
                ),
              ),
            }),
          ),
        ),
      }),
    ),
  }),
};

/** The links module's list of an answer: null when the answer has no links module with a list. */
export function serverLinks(answer: LinksAnswer): LinkEntry[] | null {
  const module = answer.university?.modules?.find((entry) => entry.name === 'links');
  if (!module || !Array.isArray(module.links)) return null;
  // The answer's own type names are no part of a stored link.
  return module.links.map(({ link, title, icon, id, position, group }) => ({
    link,
    title,
    icon,
    id,
    position,
    group,
  }));
}
