import { gql } from '@apollo/client';

import { JobFragment } from '@/core/graphql';

/** Saves (true) or removes (false) a job from its heart. */
export const SAVE_JOB_MUTATION = gql`
  mutation saveJob($id: ID!, $status: Boolean!) {
    saveJob(id: $id, status: $status) {
      ...JobFragment
    }
  }
  ${JobFragment}
`;
