import { gql } from '@apollo/client';

import { CompanyFragment, JobFragment } from '@/core/graphql';

import { JobAnswerSchema } from '../data/careerAnswers';
import type { QueryBinding } from '../data/queryBinding';

// The job pages' module offers the shared job selection with its own documents.
export { JobFragment } from '@/core/graphql';

/** The whole job of a job page. */
export const DETAILS_JOB_QUERY = gql`
  query detailsJobData($id: ID!) {
    job(id: $id) {
      ...JobFragment
    }
  }
  ${JobFragment}
`;

/** The job page's full record: `id` from the route's `jobUUID`, the result as `fetched`. */
export const DETAILS_JOB_QUERY_OPTIONS: QueryBinding = {
  query: DETAILS_JOB_QUERY,
  variables: { id: 'jobUUID' },
  name: 'fetched',
  answer: JobAnswerSchema,
};

/** The little a job page's head shows, with the job's company. */
export const PRELOAD_JOB_QUERY = gql`
  query preloadedJobData($jobUUID: ID!, $companyUUID: ID!) {
    job(id: $jobUUID) {
      id
      payload {
        applicationId
      }
      title
      address {
        city
        name
      }
      remote
      remoteOptional
    }
    company(id: $companyUUID) {
      ...CompanyFragment
    }
  }
  ${CompanyFragment}
`;

/** The job page's head: both ids from the route, the result as `preload`. */
export const PRELOAD_JOB_QUERY_OPTIONS: QueryBinding = {
  query: PRELOAD_JOB_QUERY,
  variables: { jobUUID: 'jobUUID', companyUUID: 'companyUUID' },
  name: 'preload',
  answer: JobAnswerSchema,
};
