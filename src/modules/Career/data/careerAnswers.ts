import * as v from 'valibot';

import type { AnswerSchema } from '@/core/services/answerCheck';

// What the career screens read of jobs and companies. Objects are loose (unknown fields pass) and
// lists may hold null entries, which every reader skips.
const text = v.nullish(v.string());
const flag = v.nullish(v.boolean());
const count = v.nullish(v.number());
const listOf = <T extends v.GenericSchema>(entry: T) => v.nullish(v.array(v.nullable(entry)));
const image = v.nullish(v.looseObject({ medium: text, small: text, large: text }));

const CompanyAnswer = v.looseObject({
  id: v.string(),
  saved: flag,
  title: text,
  industry: text,
  addresses: listOf(v.looseObject({ city: text, name: text })),
  logo: image,
  jobs: v.nullish(v.looseObject({ totalCount: count })),
});

const JobAnswer = v.looseObject({
  id: v.string(),
  title: text,
  type: text,
  saved: flag,
  payload: v.nullish(v.looseObject({ applicationId: text })),
  address: v.nullish(v.looseObject({ city: text, name: text })),
  logo: image,
  company: v.nullish(CompanyAnswer),
  contactType: text,
  summary: text,
  sections: listOf(v.looseObject({ title: text, bullets: listOf(v.string()), description: text })),
  link: text,
  remote: count,
  remoteOptional: flag,
});

/** The answer of a job query: the job, and the company when the query asks for it. */
export const JobAnswerSchema: AnswerSchema = v.looseObject({
  job: v.nullish(JobAnswer),
  company: v.nullish(CompanyAnswer),
});

/** The answer of a company query. */
export const CompanyAnswerSchema: AnswerSchema = v.looseObject({ company: v.nullish(CompanyAnswer) });

/** The user's saved jobs and companies. */
export const SavedItemsAnswerSchema: AnswerSchema = v.looseObject({
  me: v.nullish(
    v.looseObject({
      id: v.string(),
      career: v.nullish(
        v.looseObject({ savedJobs: listOf(JobAnswer), savedCompanies: listOf(CompanyAnswer) }),
      ),
    }),
  ),
});
