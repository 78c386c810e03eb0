import { gql, type ApolloClient } from '@apollo/client';
import * as v from 'valibot';

import { checkedQuery, type CheckedDocument } from '@/core/graphql/checkedQuery';

// Left without a name: the account's profile is asked for as the API expects it.
const accountProfile: CheckedDocument<AccountProfile, Record<string, never>> = {
  name: 'profile',
  document: gql`
    query {
      profile {
        study {
          university {
            id
          }
          role
        }
      }
    }
  `,
  answer: v.looseObject({
    profile: v.nullish(
      v.looseObject({
        study: v.nullish(
          v.looseObject({
            university: v.nullish(v.looseObject({ id: v.nullish(v.string()) })),
            role: v.nullish(v.string()),
          }),
        ),
      }),
    ),
  }),
};

interface AccountProfile {
  profile?: { study?: { university?: { id?: string | null } | null; role?: string | null } | null } | null;
}

export interface AccountSyncSteps {
  client: ApolloClient;
  /** Read when the answer is in: a sign-out meanwhile stops the sync. */
  isLoggedIn: () => boolean;
  uniID: string | null | undefined;
  role: string | null | undefined;
  /** An edition keeps its university whatever the profile says. */
  isEdition: boolean;
  changeUni: (options: { uniID: string; newRole: string; type: string }) => unknown;
  changeRole: (options: { role: string; type: string }) => Promise<unknown>;
  userUpdate: (payload: { role: string }) => Promise<unknown>;
}

export type AccountSyncOutcome = 'university' | 'role' | 'unchanged';

/**
 * Brings the app's university and role in line with the account's profile. A failed query or a
 * profile without a university changes nothing.
 */
export async function syncKVAccount(steps: AccountSyncSteps): Promise<AccountSyncOutcome> {
  let answer: AccountProfile;
  try {
    answer = await checkedQuery(steps.client, accountProfile, {}, { fetchPolicy: 'network-only' });
  } catch {
    return 'unchanged';
  }
  const study = answer.profile?.study;
  const university = study?.university?.id;
  if (!university || !steps.isLoggedIn()) return 'unchanged';
  const role = study?.role || 'student';
  if (university !== steps.uniID) {
    if (steps.isEdition) return 'unchanged';
    // The switch restarts the session; nothing waits for it.
    void steps.changeUni({ uniID: university, newRole: role, type: 'account' });
    return 'university';
  }
  if (role === steps.role) return 'unchanged';
  await steps.changeRole({ role, type: 'account' });
  await steps.userUpdate({ role });
  return 'role';
}
