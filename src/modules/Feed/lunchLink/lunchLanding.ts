import { gql, type ApolloClient, type TypedDocumentNode } from '@apollo/client';

import { LUNCH_EVENT_FIELDS } from '@/core/graphql';
import { appendLunchEvent, type LunchEvent } from '@/modules/StudyModules/Cafeteria';

export const LUNCH_EVENT: TypedDocumentNode<{ lunchEvent: LunchEvent | null }, { id: string }> = gql`
  query ($id: String!) {
    lunchEvent(id: $id) {
      ${LUNCH_EVENT_FIELDS}
    }
  }
`;

/** Both updates in one shape, so one call sends either; the answer sits under the mutation's own field. */
type LunchUpdate = TypedDocumentNode<
  { joinLunchEvent?: LunchEvent | null; participateLunchEvent?: LunchEvent | null },
  { id: string; status?: string; name?: string }
>;

export const JOIN_LUNCH_EVENT: LunchUpdate = gql`
  mutation ($id: ID!) {
    joinLunchEvent(id: $id) {
      ${LUNCH_EVENT_FIELDS}
    }
  }
`;

export const PARTICIPATE_LUNCH_EVENT: LunchUpdate = gql`
  mutation ($id: ID!, $status: String!, $name: String!) {
    participateLunchEvent(id: $id, status: $status, name: $name) {
      ${LUNCH_EVENT_FIELDS}
    }
  }
`;

export const UPDATE_ERROR = 'there was an error updating the status';

/** The invitation once from the server, never from the cache; none when it fails or holds none. */
export async function loadLunchEvent(
  client: Pick<ApolloClient, 'query'>,
  id: string,
): Promise<LunchEvent | null> {
  try {
    const result = await client.query({ query: LUNCH_EVENT, variables: { id }, fetchPolicy: 'network-only' });
    return result.data?.lunchEvent ?? null;
  } catch (error) {
    console.log('Loading the lunch invitation failed', error);
    return null;
  }
}

/**
 * Sends a join or an answer; the record it returns is appended to the feed's invitations and
 * handed back. No record or a failure (only logged) gives null.
 */
export async function sendLunchUpdate(
  client: Pick<ApolloClient, 'mutate'>,
  request:
    | { kind: 'join'; id: string }
    | { kind: 'answer'; id: string; status: 'accepted' | 'declined'; name: string },
): Promise<LunchEvent | null> {
  const { kind, ...variables } = request;
  const [mutation, field] =
    kind === 'join'
      ? [JOIN_LUNCH_EVENT, 'joinLunchEvent' as const]
      : [PARTICIPATE_LUNCH_EVENT, 'participateLunchEvent' as const];
  try {
    const result = await client.mutate({
      mutation,
      variables,
      update: (cache, answer) => appendLunchEvent(cache, answer.data?.[field]),
    });
    return result.data?.[field] ?? null;
  } catch (error) {
    console.log(UPDATE_ERROR, error);
    return null;
  }
}

/** Whether the invitation's day ("YYYY/MM/DD") is today or later by the local calendar. */
export function notInPast(date: string | null | undefined, now: Date = new Date()): boolean {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(date ?? '');
  if (!match) return false;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day.getTime() >= today.getTime();
}

export type MemberRow = { name: string | null; status: string };

/** The host's list: every guest who answered, in list order. */
export function answeredMembers(members: LunchEvent['members']): MemberRow[] {
  return (Array.isArray(members) ? members : [])
    .filter((member) => !!member && member.status !== 'pending')
    .map((member) => ({ name: member.name ?? null, status: String(member.status) }));
}

/** The host sees "no answer yet" while no guest has given a name. */
export const nobodyNamed = (members: LunchEvent['members']) =>
  !(Array.isArray(members) ? members : []).some((member) => !!member && member.name !== '');
