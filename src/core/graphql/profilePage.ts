/** One page of a profile answer's posts: whatever the edges carry, they are told apart by their cursor. */
interface ProfilePageAnswer {
  user?: { posts?: { edges: readonly { cursor?: string }[] } | null } | null;
}

/** The kept answer with the next page after it; later duplicates of a cursor are dropped. */
export function mergeProfilePage<T extends ProfilePageAnswer>(kept: T, next: T | undefined | null): T {
  const page = next?.user?.posts;
  if (!page || !kept.user) return kept;
  const known = new Set((kept.user.posts?.edges ?? []).map((edge) => edge.cursor));
  const fresh = page.edges.filter((edge) => !known.has(edge.cursor) && known.add(edge.cursor));
  return {
    ...kept,
    user: { ...kept.user, posts: { ...page, edges: [...(kept.user.posts?.edges ?? []), ...fresh] } },
  };
}
