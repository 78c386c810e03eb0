import { gql, type ApolloCache } from '@apollo/client';

/**
 * Whether the user keeps the company among the saved ones. Following a company's author in the feed
 * writes it as the career pages do.
 */
export const COMPANY_SAVED_FRAGMENT = gql`
  fragment CompanySavedFragment on Company {
    id
    saved
  }
`;

/** Writes a company's saved state into its cached object ("Company-" and the id). */
export function updateCompanySavedStateFragment({
  cache,
  id,
  state,
}: {
  cache: ApolloCache;
  id: string;
  state: boolean;
}): void {
  cache.writeFragment({
    id: `Company-${id}`,
    fragment: COMPANY_SAVED_FRAGMENT,
    data: { __typename: 'Company', id, saved: state },
  });
}
